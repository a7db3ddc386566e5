/*
 * Renders the hearing card over made-up states of a device and presses what it offers. The checks
 * come from the real hearingChecks rule, so a case describes the device and not the rows it
 * expects. The orders context and the battery module are mocked, and the hearing object carries
 * mock callbacks, so a press is judged by the call it makes.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/copy";
import { ThemeProvider } from "@/kit";

import { hearingChecks, type HearingInput } from "../rules/hearing";
import { HearingCard } from "./HearingCard";
import type { Hearing } from "../hearing/useHearing";

/**
 * Jest lifts the mock factories above this constant and lets them name outside variables only when
 * these begin with "mock". The factory reads it inside useOrders, at render, when it has been set.
 */
const mockOrders = {
  testRing: jest.fn(),
  refresh: jest.fn(),
  untilAnswered: false,
  setUntilAnswered: jest.fn(),
};
jest.mock("../store/ordersContext", () => ({ useOrders: () => mockOrders }));
// The real copy module stays in place and only the hook is replaced, so the card renders the same
// English texts the tests look up.
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));
jest.mock("@/platform/keepAlive", () => ({
  keepAlive: { askBatteryExempt: jest.fn(() => Promise.resolve(false)) },
}));

/**
 * One instant serves both as the time the feed was last heard and as the time of the checks, so by
 * default the feed has just answered.
 */
const NOW = Date.now();
const actions = { busy: false, turnOn: jest.fn() };

/**
 * The defaults describe an app outside a browser with alerts on. The hearing object is returned so
 * that a test can look at its callbacks; they are mocks, so pressing a switch does not change what
 * is shown.
 */
function show(input: Partial<HearingInput>) {
  const full: HearingInput = {
    soundAllowed: true,
    browser: false,
    alerts: "on",
    permission: "unsupported",
    batteryExempt: null,
    heardAt: NOW,
    feedError: null,
    takingOrders: true,
    untilAnswered: false,
    keptOpen: false,
    ...input,
  };
  const hearing: Hearing = {
    checks: hearingChecks(full, NOW, en),
    wrong: false,
    push: { status: full.alerts, refresh: () => Promise.resolve() },
    browser: full.browser,
    permission: full.permission,
    askNotifications: jest.fn(),
    setKeptOpen: jest.fn(),
  };
  render(<HearingCard hearing={hearing} actions={actions} />, { wrapper: ThemeProvider });
  return hearing;
}

const button = (name: string) => screen.getByRole("button", { name });

// This forgets the calls on the shared mocks but keeps their implementations, so the battery
// request still returns a promise.
beforeEach(() => jest.clearAllMocks());

describe("the card of hearing the next order", () => {
  it("plays the ring once, and turns Ring until answered on", () => {
    show({});
    expect(screen.getByRole("header", { name: en.checkTitle })).toBeTruthy();
    fireEvent.press(button(en.testRing));
    expect(mockOrders.testRing).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole("switch", { name: en.ringUntilAnswered }));
    expect(mockOrders.setUntilAnswered).toHaveBeenCalledWith(true);
  });

  // Three checks are wrong at once: alerts off, battery limits on, and a feed never heard. Each
  // lookup by role throws if its button is missing or there twice.
  it("offers the one action that mends each wrong check", () => {
    show({ alerts: "off", batteryExempt: false, heardAt: null });
    fireEvent.press(button(en.turnOn));
    expect(actions.turnOn).toHaveBeenCalled();
    fireEvent.press(button(en.batteryAllow));
    fireEvent.press(button(en.refresh));
    expect(mockOrders.refresh).toHaveBeenCalled();
  });

  it.each([
    ["default", true],
    ["denied", false],
    ["granted", false],
  ] as const)("in a browser whose notifications are %s, asks for them: %p", (permission, asks) => {
    const hearing = show({ browser: true, permission });
    // A query returns null for a missing button where a get would throw, and two of the three
    // cases expect it missing.
    const allow = screen.queryByRole("button", { name: en.allowNotifications });
    expect(allow !== null).toBe(asks);
    if (allow) fireEvent.press(allow);
    if (asks) expect(hearing.askNotifications).toHaveBeenCalled();
  });

  it.each([
    ["denied", false, en.keptOpenOff],
    ["denied", true, en.keptOpenOn],
    ["unsupported", false, en.keptOpenOff],
  ] as const)(
    "with the browser's notifications %s and the tab said kept open %p, keeps the state in words",
    (permission, keptOpen, detail) => {
      const hearing = show({ browser: true, permission, keptOpen });
      // Blocked and unsupported notifications are worded differently, yet both offer the switch
      // for keeping the tab open.
      const state = permission === "denied" ? en.checkPageBlocked : en.checkPageNone;
      expect(screen.getByText(state)).toBeTruthy();
      expect(screen.getByText(detail)).toBeTruthy();
      const kept = screen.getByRole("switch", { name: en.keptOpenSwitch });
      fireEvent.press(kept);
      // The switch reports the opposite of the state it was given: a tab already said to be kept
      // open asks for false.
      expect(hearing.setKeptOpen).toHaveBeenCalledWith(!keptOpen);
    },
  );

  // While notifications can still be asked for, or are already granted, the card leaves the switch
  // out.
  it.each(["default", "granted"] as const)(
    "offers no word to keep the tab open while notifications are %s",
    (permission) => {
      show({ browser: true, permission, keptOpen: false });
      expect(screen.queryByRole("switch", { name: en.keptOpenSwitch })).toBeNull();
    },
  );
});
