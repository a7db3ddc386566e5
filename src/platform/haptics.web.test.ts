/** @jest-environment jsdom */
import { lightImpact } from "./haptics.web";

describe("a light tap in the browser", () => {
  it("vibrates briefly where the browser can", () => {
    const vibrate = jest.fn(() => true);
    // `configurable` lets the next test redefine the property; without it that second definition
    // would throw.
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    lightImpact();
    expect(vibrate).toHaveBeenCalledWith(40);
  });

  it("does nothing where it cannot", () => {
    // The property still exists but is no function, which is the condition `lightImpact` checks.
    Object.defineProperty(navigator, "vibrate", { value: undefined, configurable: true });
    expect(() => lightImpact()).not.toThrow();
  });
});
