import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ThemeProvider, lightPalette } from "@/kit";
import { sampleOrder } from "@/kitchen/samples";

import { TabBar, type TabBarProps } from "./TabBar";

const mockOrders = { orders: [] as { stage: string }[], ringing: false };
jest.mock("@/orders", () => ({ useOrders: () => mockOrders }));
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));

const ROUTES = ["index", "dishes", "today", "account", "hidden"].map((name) => ({
  key: `${name}-key`,
  name,
}));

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
  mockOrders.orders = [];
  mockOrders.ringing = false;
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

  it.each<[boolean, string]>([
    [false, lightPalette.brandFill],
    [true, lightPalette.danger],
  ])("counts the new orders, ringing %s on %s", (ringing, colour) => {
    mockOrders.orders = orders("NEW", "NEW", "ACCEPTED", "NEW");
    mockOrders.ringing = ringing;
    showBar();
    expect(screen.getByRole("tab", { name: "Orders, 3 waiting" })).toBeTruthy();
    let badge = screen.getByText("3", { includeHiddenElements: true }).parent;
    while (badge && !StyleSheet.flatten(badge.props.style)?.backgroundColor) badge = badge.parent;
    expect(StyleSheet.flatten(badge?.props.style)).toMatchObject({ backgroundColor: colour });
  });

  it("goes to another tab, and does nothing for the selected one", () => {
    const navigate = showBar(1);
    fireEvent.press(screen.getByRole("tab", { name: "Dishes" }));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("tab", { name: "Today" }));
    expect(navigate).toHaveBeenCalledWith("today");
    expect(screen.getByRole("tab", { name: "Dishes" })).toBeSelected();
  });
});
