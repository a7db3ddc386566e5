/** @jest-environment node */
import { controlFromEnv, durationsFromEnv } from "./config";

describe("durations from the environment", () => {
  // An empty text counts as not set and leaves its member out, while "0" is a real value and is
  // kept.
  it("takes whole milliseconds and leaves out what is not set", () => {
    expect(
      durationsFromEnv({
        KITCHEN_ACCEPT_BY_MS: "60000",
        KITCHEN_COURIER_STEP_MS: "0",
        KITCHEN_TOKEN_TTL_MS: "",
      }),
    ).toEqual({
      acceptByMs: 60000,
      courierStepMs: 0,
    });
  });

  // Each text fails differently: "soon" becomes NaN, "-1" is whole but below zero, "1.5" is not
  // whole.
  it.each(["soon", "-1", "1.5"])("refuses %s", (text) => {
    expect(() => durationsFromEnv({ KITCHEN_TOKEN_TTL_MS: text })).toThrow(
      "Invalid KITCHEN_TOKEN_TTL_MS",
    );
  });
});

describe("the control interface from the environment", () => {
  it.each([
    [undefined, true],
    ["on", true],
    ["off", false],
  ])("KITCHEN_CONTROL=%s serves it: %s", (text, served) => {
    expect(controlFromEnv({ KITCHEN_CONTROL: text })).toBe(served);
  });

  // An unknown word throws instead of falling back to on or off.
  it("refuses anything else", () => {
    expect(() => controlFromEnv({ KITCHEN_CONTROL: "no" })).toThrow("Invalid KITCHEN_CONTROL: no");
  });
});
