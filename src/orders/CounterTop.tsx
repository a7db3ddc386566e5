import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { AlertsBanner } from "@/alerts";
import { useCopy } from "@/copy";
import { Button, ErrorText, Notice, space, Title } from "@/kit";
import { useKitchen } from "@/kitchen";
import type { AppErrorCode } from "@/service";

import { BusyNotice } from "./BusyNotice";
import { ClosedBanner } from "./ClosedBanner";
import { CounterOpen } from "./CounterOpen";
import { HearingLine } from "./HearingLine";
import { useOpenChange } from "./openChange";
import { useOrders } from "./OrdersProvider";
import { PendingNotice } from "./PendingNotice";
import { SignInEndNotice } from "./SignInEndNotice";
import { SoundNotice } from "./SoundNotice";

// At the largest text sizes the bar could push the orders out of a landscape tablet's window:
// past this share of the height it scrolls on its own, and the columns keep the rest.
const BAR_SHARE = 0.4;

type CounterTopProps = {
  stale: boolean;
  signInEnding: boolean;
  soundAllowed: boolean;
  /** The failure code of the last order answer not shown on its card. */
  answerError: AppErrorCode | null;
  goneDish: string | null;
  onTryNow: () => void;
  onShowKeys: () => void;
};

/** The bar above the columns: the shop, the open switch, the pause and the notices, side by side. */
export function CounterTop(props: CounterTopProps) {
  const copy = useCopy();
  const { pending, state: session } = useKitchen();
  const { state, offset } = useOrders();
  const open = useOpenChange();
  const change = open.change;
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={{ maxHeight: height * BAR_SHARE }}
      contentContainerStyle={styles.bar}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.titleRow}>
        <Title style={styles.title}>{session.shop?.name ?? copy.ordersTitle}</Title>
        <Button title={copy.keysTitle} secondary onPress={props.onShowKeys} />
      </View>
      <View style={styles.row}>
        <CounterOpen
          state={state}
          offset={offset}
          changing={open.changing}
          onChange={(next) => void change(next)}
        />
        <View style={styles.notices}>
          {props.stale && <Notice tone="warn">{copy.staleList}</Notice>}
          {props.signInEnding && <SignInEndNotice />}
          {!props.soundAllowed && <SoundNotice />}
          {state !== null && (
            <ClosedBanner
              state={state}
              offset={offset}
              changing={open.changing}
              onChange={(next) => void change(next)}
            />
          )}
          {pending !== null && <PendingNotice onTry={props.onTryNow} />}
          <AlertsBanner />
          <HearingLine />
          <BusyNotice changing={open.changing} onPause={() => void change({ for: "MIN_30" })} />
          <ErrorText code={open.error} />
          <ErrorText code={props.answerError} />
          {props.goneDish !== null && (
            <Notice tone="warn">{copy.soldOutGone(props.goneDish)}</Notice>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { gap: space.sm },
  titleRow: { flexDirection: "row", alignItems: "center", gap: space.lg },
  title: { flex: 1 },
  row: { flexDirection: "row", flexWrap: "wrap", gap: space.md, alignItems: "flex-start" },
  notices: { flexGrow: 1.4, flexBasis: 0, minWidth: 320, gap: space.sm },
});
