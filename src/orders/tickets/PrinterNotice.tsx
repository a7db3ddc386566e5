import { useCopy } from "@/copy";
import { Notice } from "@/kit";

import { usePrintJobs } from "./devicePrinter";

/** Said once above the orders being served while this device's printer does not answer. */
export function PrinterNotice() {
  const copy = useCopy();
  const { silent } = usePrintJobs();
  return silent ? <Notice tone="warn">{copy.printerSilent}</Notice> : null;
}
