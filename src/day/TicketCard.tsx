/*
 * Lets the kitchen choose the ticket paper width and switch automatic printing on or off. Both
 * values come from the service settings hook, and a press goes back through its `change`; the card
 * keeps no state of its own.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Card, Muted, Pill, space, SwitchRow, T } from "@/kit";
import { TICKET_PAPERS, useServiceSettings } from "@/orders";

import { CardTitle } from "./CardTitle";

/** The receipt printer's paper, and whether a ticket prints by itself on each acceptance. */
export function TicketCard() {
  const copy = useCopy();
  // `change` is handed just the field that was touched, so choosing a paper does not mention
  // `autoPrint`, nor the reverse.
  const [{ paper, autoPrint }, change] = useServiceSettings();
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
      <SwitchRow
        title={copy.autoPrint}
        detail={copy.autoPrintHelp}
        value={autoPrint}
        onValueChange={(on) => change({ autoPrint: on })}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
