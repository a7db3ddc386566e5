/*
 * Looks up one order in two device-wide stores, the orders accepted here and the print jobs, and
 * draws a line for each that knows it.
 */
import { useCopy } from "@/copy";
import { Button, Muted, Notice, T } from "@/kit";

import { useAcceptedHere } from "../answer/acceptedHere";
import { usePrintJobs } from "../tickets/devicePrinter";

/** What became of an accepted order on this device: accepted by itself, and its ticket. */
export function TicketState({ orderId, onPrint }: { orderId: string; onPrint: () => void }) {
  const copy = useCopy();
  const here = useAcceptedHere().accepted.has(orderId);
  // Undefined when the order has no job, and then nothing about printing is drawn. Of the
  // failures, only NO_PRINTER comes without a button to print again; the others name their cause
  // and offer one.
  const job = usePrintJobs().jobs.get(orderId);
  return (
    <>
      {here && <Muted>{copy.acceptedByDevice}</Muted>}
      {(job?.state === "waiting" || job?.state === "printing") && (
        <T variant="small">{copy.printing}</T>
      )}
      {job?.state === "printed" && <T variant="small">{copy.printed}</T>}
      {job?.state === "failed" &&
        (job.failure === "NO_PRINTER" ? (
          <Notice tone="warn">{copy.connectToAutoPrint}</Notice>
        ) : (
          <>
            <Notice tone="warn">{copy.notPrinted(copy.printFailures[job.failure])}</Notice>
            <Button title={copy.printAgain} icon="printer" secondary onPress={onPrint} />
          </>
        ))}
    </>
  );
}
