import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Card, Muted, Pill, space, SwitchRow, T } from "@/kit";
import { CardTitle } from "@/kit/CardTitle";

import { TICKET_PAPERS } from "../rules/ticket";
import { useOrders } from "../store/ordersContext";
import { useServiceSettings } from "../store/serviceSettings";
import { PrinterSection } from "./PrinterSection";

/**
 * The receipt printer's paper, and whether a ticket prints by itself on each acceptance: this
 * device's own, or those of every device of the kitchen.
 */
export function TicketCard() {
  const copy = useCopy();
  const { offset } = useOrders();
  const [{ paper, autoPrint, printAnyDeviceFrom }, change] = useServiceSettings();
  return (
    <Card>
      <CardTitle icon="printer" title={copy.ticketsTitle} />
      <Muted>{copy.ticketsHelp}</Muted>
      <T variant="bodyStrong">{copy.paperWidth}</T>
      <View style={styles.pills}>
        {TICKET_PAPERS.map((width) => (
          <Pill
            key={width}
            label={copy.paperOption(width)}
            selected={width === paper}
            onPress={() => change({ paper: width })}
          />
        ))}
      </View>
      <PrinterSection />
      <SwitchRow
        title={copy.autoPrint}
        detail={copy.autoPrintHelp}
        value={autoPrint}
        onValueChange={(on) => change({ autoPrint: on })}
      />
      <SwitchRow
        title={copy.printAnyDevice}
        detail={copy.printAnyDeviceHelp}
        value={printAnyDeviceFrom !== null}
        // From now on the service's clock: what was accepted before is not printed again.
        onValueChange={(on) => change({ printAnyDeviceFrom: on ? Date.now() + offset : null })}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
