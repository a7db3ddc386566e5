import { useRef, type ComponentProps } from "react";
import { StyleSheet, View } from "react-native";
import type { Tabs } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useCopy, type KitchenCopy } from "@/copy";
import { Icon, T, Touch, useTheme, type IconName, type KeyMove } from "@/kit";
import { useHearing, useOrders } from "@/orders";
import { moveFocus } from "@/platform/focus";

export type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>["tabBar"]>>[0];

const TABS: Record<string, { label: (copy: KitchenCopy) => string; icon: IconName }> = {
  index: { label: (copy) => copy.tabOrders, icon: "receipt" },
  dishes: { label: (copy) => copy.tabDishes, icon: "utensils-crossed" },
  today: { label: (copy) => copy.tabToday, icon: "chart-no-axes-column" },
  account: { label: (copy) => copy.tabAccount, icon: "user" },
};

const CELL_MIN_HEIGHT = 60;
const TAB_ICON = 24;
const BADGE = 20;
const BADGE_TOP = 4;
const BADGE_SHIFT = 4;
const DOT = 12;

/** The position an arrow key, Home or End moves to among `count` tabs; the ends wrap round. */
export function movedTab(from: number, count: number, to: KeyMove): number {
  switch (to) {
    case "next":
      return (from + 1) % count;
    case "previous":
      return (from - 1 + count) % count;
    case "first":
      return 0;
    case "last":
      return count - 1;
  }
}

/**
 * The bottom bar, a row of tabs as a keyboard knows them: Tab reaches the selected one, arrows
 * move among them, Space or Enter shows the one reached. the orders tab counts the orders waiting for an answer, and the account tab
 * carries a dot while something may keep the next order from being heard.
 */
export function TabBar({ state, navigation }: TabBarProps) {
  const copy = useCopy();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { orders, ringing } = useOrders();
  const { wrong } = useHearing();
  const waiting = orders.filter((order) => order.stage === "NEW").length;
  const cells = useRef<(View | null)[]>([]);
  const shown = state.routes.flatMap((route, position) => {
    const tab = TABS[route.name];
    return tab ? [{ route, position, tab }] : [];
  });

  return (
    <View role="navigation" style={{ backgroundColor: c.page, paddingBottom: insets.bottom }}>
      <View role="tablist" style={[styles.bar, { borderTopColor: c.line }]}>
        {shown.map(({ route, position, tab }, cell) => {
          const selected = state.index === position;
          const label = tab.label(copy);
          const count = route.name === "index" ? waiting : 0;
          const toCheck = route.name === "account" && wrong;
          const colour = selected ? c.ink : c.muted;
          return (
            <View key={route.key} style={styles.cell}>
              <Touch
                ref={(view) => {
                  cells.current[cell] = view;
                }}
                role="tab"
                accessibilityLabel={count > 0 ? copy.tabWaiting(label, count) : label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                chosen={selected}
                onMove={(to) => moveFocus(cells.current[movedTab(cell, shown.length, to)] ?? null)}
                onPress={() => {
                  if (!selected) navigation.navigate(route.name);
                }}
                style={styles.tab}
              >
                <Icon
                  name={tab.icon}
                  size={TAB_ICON}
                  color={colour}
                  strokeWidth={selected ? 2.4 : 2}
                />
                <T variant={selected ? "smallStrong" : "small"} color={colour} style={styles.label}>
                  {label}
                </T>
              </Touch>
              {/* Beside the tab, not inside it: the tab's spoken name already holds the count. */}
              {count > 0 && (
                <View
                  aria-hidden
                  importantForAccessibility="no-hide-descendants"
                  pointerEvents="none"
                  style={[styles.badge, { backgroundColor: ringing ? c.danger : c.brandFill }]}
                >
                  <T style={[styles.badgeText, { color: ringing ? c.onAccent : c.onBrandFill }]}>
                    {count}
                  </T>
                </View>
              )}
              {/* Not spoken: the orders tab says it in words, and the tab keeps its name. */}
              {toCheck && (
                <View
                  aria-hidden
                  importantForAccessibility="no-hide-descendants"
                  pointerEvents="none"
                  testID="account-dot"
                  style={[styles.dot, { backgroundColor: c.danger }]}
                />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", borderTopWidth: 1 },
  cell: { flex: 1 },
  tab: {
    flex: 1,
    minHeight: CELL_MIN_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
    gap: 2,
  },
  // Over the top end of the icon, which sits centred at the top of the cell.
  badge: {
    position: "absolute",
    top: BADGE_TOP,
    start: "50%",
    marginStart: BADGE_SHIFT,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 5,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: {
    position: "absolute",
    top: BADGE_TOP + 2,
    start: "50%",
    marginStart: BADGE_SHIFT + 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  badgeText: { fontFamily: "DMSans_700Bold", fontSize: 12, lineHeight: 16 },
  label: { fontSize: 12, lineHeight: 16 },
});
