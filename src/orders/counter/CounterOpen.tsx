import { StyleSheet, View } from "react-native";

import type { OpenState } from "@/kitchen";

import { PauseCard, TakingOrdersCard } from "../open/OpenCards";
import type { OpenChange } from "../open/useOpenChange";

type CounterOpenProps = {
  state: OpenState | null;
  offset: number;
  changing: boolean;
  onChange: (change: OpenChange) => void;
};

/**
 * The phone's open and pause cards side by side, so that the bar above the columns stays low:
 * every line it takes is a line less of the orders.
 */
export function CounterOpen(props: CounterOpenProps) {
  return (
    <>
      <View style={styles.part}>
        <TakingOrdersCard {...props} />
      </View>
      {props.state?.open && (
        <View style={styles.part}>
          <PauseCard {...props} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  part: { flexGrow: 1, flexBasis: 0, minWidth: 280 },
});
