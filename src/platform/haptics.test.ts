/*
 * Checks with a mocked haptics module that a tap asks for the light style and that a rejected call
 * goes no further.
 */
import * as Haptics from "expo-haptics";

import { lightImpact } from "./haptics";

jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: "light" },
}));

describe("lightImpact", () => {
  it("asks for a light impact", () => {
    jest.mocked(Haptics.impactAsync).mockResolvedValue();
    lightImpact();
    expect(Haptics.impactAsync).toHaveBeenCalledWith("light");
  });

  it("lets a phone without haptics fail quietly", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    jest.mocked(Haptics.impactAsync).mockRejectedValue(new Error("Haptics unavailable"));
    expect(() => lightImpact()).not.toThrow();
    // Unhandled rejections are reported only after pending promise callbacks have run, so one turn
    // of the event loop must pass before looking.
    await new Promise((settle) => setImmediate(settle));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
