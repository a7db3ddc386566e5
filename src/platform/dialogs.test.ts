/*
 * Replaces the native alert with a fake that presses a button or dismisses the dialog at once,
 * then checks the promise's answer.
 */
import { Alert } from "react-native";

import { askDestructive } from "./dialogs";

const question = { title: "Throw away?", message: "Not saved.", keep: "Keep", destroy: "Throw" };

describe("askDestructive", () => {
  // The number is the button's place in the alert's list: 0 keeps, 1 destroys.
  it.each([
    ["the way forward", 1, true],
    ["the way back", 0, false],
  ])("answers %s", async (_case, button, answer) => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation((...args) => {
      args[2]?.[button]?.onPress?.();
    });
    await expect(askDestructive(question)).resolves.toBe(answer);
    expect(alert.mock.calls[0]?.[2]).toMatchObject([
      { text: "Keep", style: "cancel" },
      { text: "Throw", style: "destructive" },
    ]);
  });

  it("counts a dialog dismissed by a tap outside as the way back", async () => {
    // No button is pressed here, so only `onDismiss` can settle the promise.
    jest.spyOn(Alert, "alert").mockImplementation((...args) => args[3]?.onDismiss?.());
    await expect(askDestructive(question)).resolves.toBe(false);
  });
});
