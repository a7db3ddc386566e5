/*
 * Checks that a tab's route draws the screen given through the context, tells setOutOfReach
 * whether its tab is hidden, and throws when no provider surrounds it. Focus and setOutOfReach are
 * mocked, so each test sets the tab's state directly and reads the arguments passed on.
 */
import { View } from "react-native";
import { render, screen } from "@testing-library/react-native";
import { useIsFocused } from "expo-router";

import { setOutOfReach } from "@/platform/outOfReach";

import { SignedInScreens, signedInScreen, type SignedInScreenSet } from "./signedInScreens";

jest.mock("expo-router", () => ({ useIsFocused: jest.fn(() => true) }));
jest.mock("@/platform/outOfReach", () => ({ setOutOfReach: jest.fn() }));

function named(name: string) {
  return function Screen() {
    return <View testID={name} />;
  };
}

const SCREENS: SignedInScreenSet = {
  orders: named("orders screen"),
  dishes: named("dishes screen"),
  today: named("today screen"),
  account: named("account screen"),
};

describe("a tab's route", () => {
  it.each(["orders", "dishes", "today", "account"] as const)(
    "draws the %s screen the signed-in shell hands down",
    (name) => {
      const Route = signedInScreen(name);
      render(
        <SignedInScreens.Provider value={SCREENS}>
          <Route />
        </SignedInScreens.Provider>,
      );
      expect(screen.getByTestId(`${name} screen`)).toBeTruthy();
    },
  );

  // The two flags are opposites: a tab that is shown (true) must pass false, and a hidden one
  // true.
  it.each([
    [true, false],
    [false, true],
  ])("with its tab shown %p, is out of reach %p", (shown, out) => {
    jest.mocked(useIsFocused).mockReturnValue(shown);
    const Route = signedInScreen("dishes");
    render(
      <SignedInScreens.Provider value={SCREENS}>
        <Route />
      </SignedInScreens.Provider>,
    );
    // The frame around the screen, with everything in it.
    const [frame, given] = jest.mocked(setOutOfReach).mock.lastCall ?? [];
    // The effect runs after the view is mounted, so the ref already holds the frame; null here
    // would mean nothing was put out of reach.
    expect(frame).not.toBeNull();
    expect(given).toBe(out);
  });

  it("fails in words outside the signed-in shell", () => {
    const Route = signedInScreen("orders");
    // React reports the thrown error on the console as well; the test only needs the throw.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    // With no provider the context holds its default, null, and the route throws while rendering,
    // so the error comes out of render itself.
    expect(() => render(<Route />)).toThrow("Signed-in screens missing");
    quiet.mockRestore();
  });
});
