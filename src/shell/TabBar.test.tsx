/*
 * Renders the tab bar with mocked orders and hearing state and checks its spoken names, badge, dot
 * and presses, then checks the key movement arithmetic without rendering. The mocked hooks hand
 * out two shared objects, so a test sets them before it calls showBar, and beforeEach puts them
 * back. The copy hook is pinned to English, which is why tabs can be found by literal names.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, useColorScheme } from "react-native";

import { darkPalette, lightPalette, ThemeProvider } from "@/kit";
import { sampleOrder } from "@/kitchen/samples.testing";

import { movedTab, TabBar, type TabBarProps } from "./TabBar";

/**
 * The mock prefix is what lets the hoisted jest.mock factories refer to these objects. The hooks
 * return them by reference, so changing a field in place is enough.
 */
const mockOrders = { orders: [] as { stage: string }[], ringing: false };
const mockHearing = { wrong: false };
jest.mock("@/orders", () => ({ useOrders: () => mockOrders, useHearing: () => mockHearing }));
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));

/**
 * The bar has no entry for "hidden", so the first test, which expects four tabs from five routes,
 * also proves that an unknown route is skipped.
 */
const ROUTES = ["index", "dishes", "today", "account", "hidden"].map((name) => ({
  key: `${name}-key`,
  name,
}));

/**
 * The index is a position in ROUTES, so 1 selects Dishes. Only the props the bar reads are built,
 * hence the cast; the returned spy shows where a press led.
 */
function showBar(index = 0) {
  const navigate = jest.fn();
  const props = { state: { routes: ROUTES, index }, navigation: { navigate } };
  render(
    <ThemeProvider>
      <TabBar {...(props as unknown as TabBarProps)} />
    </ThemeProvider>,
  );
  return navigate;
}

const orders = (...stages: string[]) => stages.map((stage) => ({ ...sampleOrder(), stage }));

beforeEach(() => {
  jest.mocked(useColorScheme).mockReturnValue("light");
  mockOrders.orders = [];
  mockOrders.ringing = false;
  mockHearing.wrong = false;
});

describe("the tab bar", () => {
  it("has one tab per known route, and no badge without new orders", () => {
    showBar();
    expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual([
      "Orders",
      "Dishes",
      "Today",
      "Account",
    ]);
    expect(screen.queryByText("0")).toBeNull();
  });

  it.each([
    [false, "light", lightPalette.brandFill, lightPalette.onBrandFill],
    [true, "light", lightPalette.danger, lightPalette.onAccent],
    [false, "dark", darkPalette.brandFill, darkPalette.onBrandFill],
    [true, "dark", darkPalette.danger, darkPalette.onAccent],
  ] as const)(
    "counts the new orders, ringing %s in %s on %s in %s",
    (ringing, scheme, fill, ink) => {
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      // Three of the four orders are NEW, so the badge must read 3; the ACCEPTED one proves that
      // the count goes by stage.
      mockOrders.orders = orders("NEW", "NEW", "ACCEPTED", "NEW");
      mockOrders.ringing = ringing;
      showBar();
      expect(screen.getByRole("tab", { name: "Orders, 3 waiting" })).toBeTruthy();
      const count = screen.getByText("3", { includeHiddenElements: true });
      expect(StyleSheet.flatten(count.props.style)).toMatchObject({ color: ink });
      // The fill is set on a view around the number, not on the text itself, so this climbs until
      // it meets a style with a background. If none has one, badge ends as null and the match
      // below fails.
      let badge = count.parent;
      while (badge && !StyleSheet.flatten(badge.props.style)?.backgroundColor) badge = badge.parent;
      expect(StyleSheet.flatten(badge?.props.style)).toMatchObject({ backgroundColor: fill });
    },
  );

  it("marks the account tab while something may keep the next order from being heard", () => {
    mockHearing.wrong = true;
    showBar();
    // The name stays plain "Account", because the dot is hidden from screen readers.
    expect(screen.getByRole("tab", { name: "Account" })).toBeTruthy();
    expect(
      StyleSheet.flatten(
        screen.getByTestId("account-dot", { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      backgroundColor: lightPalette.danger,
    });
  });

  it("goes to another tab, and does nothing for the selected one", () => {
    const navigate = showBar(1);
    fireEvent.press(screen.getByRole("tab", { name: "Dishes" }));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("tab", { name: "Today" }));
    expect(navigate).toHaveBeenCalledWith("today");
    expect(screen.getByRole("tab", { name: "Dishes" })).toBeSelected();
  });

  it("is the page's navigation", () => {
    showBar(2);
    expect(screen.root).toHaveProp("role", "navigation");
  });

  // Among four tabs, next from 3 gives (3 + 1) % 4 = 0, and previous from 0 gives (0 - 1 + 4) % 4
  // = 3; without the added count the remainder would be -1.
  it.each([
    [0, "next", 1],
    [3, "next", 0],
    [0, "previous", 3],
    [2, "previous", 1],
    [2, "first", 0],
    [1, "last", 3],
  ] as const)("from tab %d, a move to the %s one reaches tab %d", (from, to, reached) => {
    expect(movedTab(from, 4, to)).toBe(reached);
  });
});
