/** @jest-environment jsdom */
import { askDestructive, guardPageLeave } from "./dialogs.web";

describe("the browser's dialogs", () => {
  it.each([true, false])("asks through the browser's confirmation: %s", async (answer) => {
    const confirm = jest.spyOn(window, "confirm").mockReturnValue(answer);
    const question = {
      title: "Throw away?",
      message: "Not saved.",
      keep: "Keep",
      destroy: "Throw",
    };
    await expect(askDestructive(question)).resolves.toBe(answer);
    expect(confirm).toHaveBeenCalledWith("Throw away?\n\nNot saved.");
  });

  it("holds the page only while guarded", () => {
    const leave = () => {
      const event = new Event("beforeunload", { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const release = guardPageLeave();
    expect(leave()).toBe(true);
    release();
    expect(leave()).toBe(false);
  });
});
