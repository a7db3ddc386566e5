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
      // Only a cancelable event can report `defaultPrevented`, and listeners run before
      // `dispatchEvent` returns, so the answer can be read at once.
      const event = new Event("beforeunload", { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const release = guardPageLeave();
    expect(leave()).toBe(true);
    release();
    expect(leave()).toBe(false);
  });

  describe("with the back button held", () => {
    // A bare event target plays the browser's Navigation API. The guard looks up
    // `window.navigation` each time it is called, so it is enough to set it before these tests
    // run.
    const navigation = new EventTarget();
    beforeAll(() => {
      Object.assign(window, { navigation });
    });
    const navigate = (navigationType: string, cancelable: boolean) => {
      // The `Event` constructor ignores fields it does not know, so `navigationType` is added to
      // the finished event.
      const event = Object.assign(new Event("navigate", { cancelable }), { navigationType });
      navigation.dispatchEvent(event);
      return event.defaultPrevented;
    };

    it("cancels a back the browser lets be cancelled, and tells of it, until released", () => {
      const onBack = jest.fn();
      const release = guardPageLeave(onBack);
      expect(navigate("traverse", true)).toBe(true);
      expect(onBack).toHaveBeenCalledTimes(1);
      release();
      expect(navigate("traverse", true)).toBe(false);
      expect(onBack).toHaveBeenCalledTimes(1);
    });

    // Each case fails one of the guard's two conditions: the first is a traversal but not
    // cancelable, the second cancelable but not a traversal.
    it.each([
      ["a back the browser will not let be cancelled", "traverse", false],
      ["a navigation of the app's own", "push", true],
    ])("lets %s through", (_case, navigationType, cancelable) => {
      const onBack = jest.fn();
      const release = guardPageLeave(onBack);
      expect(navigate(navigationType, cancelable)).toBe(false);
      expect(onBack).not.toHaveBeenCalled();
      // The event target is shared by these tests, so a listener left on it would still answer in
      // the next one.
      release();
    });

    it("holds no back for a guard that did not ask it to", () => {
      // Without `onBack` the guard listens for `beforeunload` only, so the navigation event meets
      // no listener.
      const release = guardPageLeave();
      expect(navigate("traverse", true)).toBe(false);
      release();
    });
  });
});
