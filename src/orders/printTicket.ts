import { useCopy, useLanguage } from "@/copy";
import type { Order } from "@/kitchen";
import { printPage } from "@/platform/print";

import { useServiceSettings } from "./serviceSettings";
import { ticketContent, ticketDocument } from "./ticket";

/** Prints an order's ticket in the language in use, on the paper chosen on the account tab. */
export function usePrintTicket(): (order: Order) => Promise<void> {
  const copy = useCopy();
  const { locale } = useLanguage();
  const [{ paper }] = useServiceSettings();
  return (order) => printPage(ticketDocument(ticketContent(order, copy, locale), paper));
}
