import { StyleSheet, View } from "react-native";

import { AlertsBanner } from "@/alerts";
import { useCopy } from "@/copy";
import { Button, ErrorText, Notice, space, Title } from "@/kit";
import { useKitchen } from "@/kitchen";

import { BusyNotice } from "./BusyNotice";
import { ClosedBanner } from "./ClosedBanner";
import { HearingLine } from "./HearingLine";
import { OpenCards } from "./OpenCards";
import { useOpenChange } from "./openChange";
import { useOrders } from "./OrdersProvider";
import { PendingNotice } from "./PendingNotice";
import { SignInEndNotice } from "./SignInEndNotice";
import { SoundNotice } from "./SoundNotice";

type CounterTopProps = {
  stale: boolean;
  signInEnding: boolean;
  soundAllowed: boolean;
  /** The failure code of the last order answer not shown on its card. */
  answerError: string | null;
  goneDish: string | null;
  onTryNow: () => void;
  onShowKeys: () => void;
};

/** The bar above the columns: the open switch and the pause on one side, the notices beside. */
export function CounterTop(props: CounterTopProps) {
  const copy = useCopy();
  const { pending, state: session } = useKitchen();
  const { state, offset } = useOrders();
  const open = useOpenChange();
  const change = open.change;
  return (
    <View style={styles.bar}>
      <View style={styles.open}>
        <Title>{session.shop?.name ?? copy.ordersTitle}</Title>
        <OpenCards
          state={state}
          offset={offset}
          changing={open.changing}
          onChange={(next) => void change(next)}
        />
      </View>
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
        {props.goneDish !== null && <Notice tone="warn">{copy.soldOutGone(props.goneDish)}</Notice>}
        <View style={styles.keys}>
          <Button title={copy.keysTitle} secondary onPress={props.onShowKeys} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", flexWrap: "wrap", gap: space.lg, alignItems: "flex-start" },
  open: { flexGrow: 1, flexBasis: 360, gap: space.sm },
  notices: { flexGrow: 2, flexBasis: 480, gap: space.sm },
  keys: { alignSelf: "flex-end" },
});
