import type { ReceiptPrinters } from "./types";

// The phone reaches no printer by itself here: its tickets go through the system's print sheet.
export const receiptPrinters = {
  links: [],
  connect: () => Promise.resolve(null),
  reconnect: () => Promise.resolve(null),
} satisfies ReceiptPrinters;
