/*
 * Renders the controls for a receipt printer linked to this device, from three sources: the link's
 * status, the print jobs, and the stored service settings. Connecting goes straight to the shared
 * devicePrinter object, and the hooks bring the result back as a new status. The test ticket runs
 * as a print job under a fixed id, which is how its progress is found again here.
 */
import { StyleSheet, View } from "react-native";

import { useCopy } from "@/copy";
import { Button, Muted, Notice, Pill, space, T } from "@/kit";
import { PRINTER_LANGUAGES, TICKET_KINDS } from "@/platform/serviceStoredKeys";

import { useServiceSettings } from "../store/serviceSettings";
import { devicePrinter, useDevicePrinter, usePrintJobs } from "../tickets/devicePrinter";
import { TEST_TICKET_ID, useTestTicket } from "../tickets/usePrintTicket";

/** This device's own receipt printer: linking it, its commands, what its tickets hold, a test. */
export function PrinterSection() {
  const copy = useCopy();
  const printer = useDevicePrinter();
  const { jobs, silent } = usePrintJobs();
  // The language and ticket kind are saved through change with just the field that was pressed.
  // Both choices stay open without a linked printer, so they can be set before connecting.
  const [{ printerLanguage, ticketKind }, change] = useServiceSettings();
  const printTest = useTestTicket();
  // Undefined until a test ticket has a job, hence the optional chaining below. A job that is
  // waiting shows the same words as one that is printing. A failure of "NO_PRINTER" shows no
  // notice here, while any other failure is looked up in copy.printFailures for its words.
  const test = jobs.get(TEST_TICKET_ID);
  // With no way to link a printer, one line replaces the whole section, the language and ticket
  // choices included. It must stay below the hooks so that their order does not change between
  // renders.
  if (printer.links.length === 0) return <Muted>{copy.printerUnavailable}</Muted>;
  // Only a linked printer gets the test button. A "lost" one counts as not linked: it shows the
  // printerNone line together with the printerSilent warning, and its connect buttons stay enabled
  // for another try.
  const linked = printer.status === "linked";
  return (
    <>
      <T variant="bodyStrong">{copy.printerTitle}</T>
      {linked && printer.link !== null ? (
        <Muted>{copy.printerLinked(copy.printerLinks[printer.link])}</Muted>
      ) : printer.status === "linking" ? (
        <Muted>{copy.printerLinking}</Muted>
      ) : (
        <Muted>{copy.printerNone}</Muted>
      )}
      {(silent || printer.status === "lost") && <Notice tone="warn">{copy.printerSilent}</Notice>}
      {printer.notFound && <Notice tone="info">{copy.printerNotFound}</Notice>}
      {/* A link's name may be long: each button takes the card's width and wraps its words. */}
      <View style={styles.links}>
        {printer.links.map((link) => (
          <Button
            key={link}
            title={copy.connectPrinter(copy.printerLinks[link])}
            icon="printer"
            secondary
            disabled={printer.status === "linking"}
            onPress={() => void devicePrinter.connect(link)}
          />
        ))}
      </View>
      {linked && <Button title={copy.testTicket} icon="printer" secondary onPress={printTest} />}
      {test?.state === "printed" && <T variant="small">{copy.printed}</T>}
      {(test?.state === "printing" || test?.state === "waiting") && (
        <T variant="small">{copy.printing}</T>
      )}
      {test?.state === "failed" && test.failure !== "NO_PRINTER" && (
        <Notice tone="warn">{copy.notPrinted(copy.printFailures[test.failure])}</Notice>
      )}
      <T variant="bodyStrong">{copy.printerLanguage}</T>
      <View style={styles.row}>
        {PRINTER_LANGUAGES.map((language) => (
          <Pill
            key={language}
            label={copy.printerLanguages[language]}
            selected={language === printerLanguage}
            onPress={() => change({ printerLanguage: language })}
          />
        ))}
      </View>
      <T variant="bodyStrong">{copy.ticketKind}</T>
      <View style={styles.row}>
        {TICKET_KINDS.map((kind) => (
          <Pill
            key={kind}
            label={copy.ticketKinds[kind]}
            selected={kind === ticketKind}
            onPress={() => change({ ticketKind: kind })}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  links: { gap: space.sm },
});
