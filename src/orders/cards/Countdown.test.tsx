/*
 * The clock is frozen at a fixed moment and each order's deadline is set relative to it, so the
 * words, colours and redraws of the badge can be checked exactly. Both colour schemes are covered,
 * on either side of the urgent limit and of zero.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useColorScheme } from "react-native";

import { en } from "@/copy";
import { darkPalette, lightPalette, ThemeProvider, tints } from "@/kit";
import { orderSchema } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { Countdown } from "./Countdown";

jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));

const NOW = Date.parse("2030-01-01T12:00:00.000Z");

/**
 * With an offset of 0 the time left at the first drawing is exactly `leftMs`.
 */
function show(leftMs: number) {
  const order = orderSchema.parse({
    ...sampleOrder(),
    acceptBy: new Date(NOW + leftMs).toISOString(),
  });
  render(<Countdown order={order} offset={0} />, { wrapper: ThemeProvider });
}

const timer = () => screen.getByRole("timer");

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // The mocked scheme would otherwise stay dark for the tests that follow.
  jest.mocked(useColorScheme).mockReturnValue("light");
});

describe("the countdown", () => {
  // A full 60000 ms still has the calm colours, while 59000 has the alert ones. Minutes round up,
  // so 61000 reads as 2, and a deadline already passed reads like one just reached.
  it.each([
    [
      "light",
      60000,
      "1\u00a0min left to answer",
      lightPalette.accentSoft,
      lightPalette.onAccentSoft,
    ],
    ["light", 59000, "0:59 left to answer", tints.alert.light.bg, tints.alert.light.fg],
    ["light", 0, en.timeUp, tints.alert.light.bg, tints.alert.light.fg],
    ["dark", 61000, "2\u00a0min left to answer", darkPalette.accentSoft, darkPalette.onAccentSoft],
    ["dark", -5000, en.timeUp, tints.alert.dark.bg, tints.alert.dark.fg],
  ] as const)("in %s with %i ms left reads %j", (scheme, leftMs, label, background, ink) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    show(leftMs);
    expect(timer()).toHaveProp("accessibilityLabel", label);
    expect(timer()).toHaveStyle({ backgroundColor: background });
    // The badge draws only the time: "0:59 left to answer" is looked up as "0:59".
    expect(
      screen.getByText(label === en.timeUp ? en.timeUp : label.split(" left")[0]!),
    ).toHaveStyle({
      color: ink,
    });
  });

  it("is redrawn every second until the time is up", () => {
    show(2000);
    expect(screen.getByText("0:02")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("0:01")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(en.timeUp)).toBeTruthy();
  });
});
