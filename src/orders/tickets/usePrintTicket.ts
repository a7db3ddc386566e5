import { useCopy, useLanguage, type KitchenCopy, type Locale } from "@/copy";
import type { Order } from "@/kitchen";
import { drawText } from "@/platform/drawText";
import { printPage } from "@/platform/print";

import { testTicket, ticketContent, ticketDocument, type Ticket } from "../rules/ticket";
import { useServiceSettings, type ServiceSettings } from "../store/serviceSettings";
import { devicePrinter } from "./devicePrinter";

/** The ticket as bytes for this device's printer; the encoder loads with the first ticket. */
function ticketBytes(ticket: Ticket, settings: ServiceSettings): () => Promise<Uint8Array> {
  return async () => {
    const { ticketCommands } = await import("./ticketCommands");
    return ticketCommands(ticket, {
      paper: settings.paper,
      language: settings.printerLanguage,
      kind: settings.ticketKind,
      codepageMapping: devicePrinter.getSnapshot().codepageMapping,
      draw: drawText,
    });
  };
}

/** The queue knows the test ticket by this name, as it knows an order by its id. */
export const TEST_TICKET_ID = "test-ticket";

function queueTicket(id: string, ticket: Ticket, settings: ServiceSettings) {
  devicePrinter.queue.add(id, ticketBytes(ticket, settings));
}

function usePrinting(): { copy: KitchenCopy; locale: Locale; settings: ServiceSettings } {
  const copy = useCopy();
  const { locale } = useLanguage();
  const [settings] = useServiceSettings();
  return { copy, locale, settings };
}

/**
 * Prints an order's ticket when somebody asks: on this device's printer when one is linked,
 * otherwise through the print sheet, which only a press may open.
 */
export function usePrintTicket(): (order: Order) => Promise<void> {
  const { copy, locale, settings } = usePrinting();
  return async (order) => {
    const ticket = ticketContent(order, copy, locale);
    if (devicePrinter.getSnapshot().status === "linked") queueTicket(order.id, ticket, settings);
    else await printPage(ticketDocument(ticket, settings.paper));
  };
}

/**
 * Prints an order's ticket by itself, only ever on this device's printer: without one its card
 * asks for a printer, and no dialog opens.
 */
export function useAutoPrint(): (order: Order) => void {
  const { copy, locale, settings } = usePrinting();
  return (order) => queueTicket(order.id, ticketContent(order, copy, locale), settings);
}

/** The test ticket of the printer card, on this device's printer. */
export function useTestTicket(): () => void {
  const { copy, locale, settings } = usePrinting();
  return () => {
    const at = new Date().toISOString();
    queueTicket(TEST_TICKET_ID, testTicket(copy, locale, at), settings);
  };
}
