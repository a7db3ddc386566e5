import * as z from "zod/mini";

import { textEntry, type StoredEntry, type StoredForm } from "./stored";
import type { RingSound } from "./types";

// The values only a signed-in kitchen reads, declared as those of storedKeys.ts are; the lists
// of choices their forms allow live here, below everything that offers them.

/** The rings a kitchen may choose, in the order the account tab offers them. */
export const RING_SOUNDS = ["chime", "bell", "beep"] as const satisfies readonly RingSound[];

/** The two receipt printer widths a kitchen can choose, in millimetres. */
export const TICKET_PAPERS = [58, 80] as const;

/** What a ticket holds: the dishes large for the cooks, or everything with its prices. */
export const TICKET_KINDS = ["kitchen", "full"] as const;

/** The command languages of receipt printers: Epson's and most others', or Star's. */
export const PRINTER_LANGUAGES = ["esc-pos", "star-line"] as const;

/** The links a browser may offer to a printer of the device's own. */
export const PRINTER_LINKS = ["usb", "serial", "bluetooth"] as const;

/** The fewest and most orders being prepared that the busy guard can be set at. */
export const GUARD_MIN = 2;
export const GUARD_MAX = 20;

/** How this device makes itself heard and seen: the same for every shop signed in on it. */
const soundSettingsSchema = z.object({
  sound: z.enum(RING_SOUNDS),
  /** Says each new order out loud after its first ring. */
  speak: z.boolean(),
  /** Pulses the orders tab while an order rings. */
  flash: z.boolean(),
});
export type SoundSettings = z.infer<typeof soundSettingsSchema>;

export const DEFAULT_SOUND_SETTINGS: SoundSettings = Object.freeze({
  sound: "chime",
  speak: false,
  flash: false,
});

/** How a kitchen prints its tickets and when the busy guard speaks; kept on the phone per shop. */
const serviceSettingsSchema = z.object({
  paper: z.union(TICKET_PAPERS.map((paper) => z.literal(paper))),
  autoPrint: z.boolean(),
  /** Orders being prepared at which the guard speaks; null while it is off. */
  busyAt: z.nullable(z.int().check(z.gte(GUARD_MIN), z.lte(GUARD_MAX))),
  /**
   * Since when, on the service's clock, this device prints every order accepted on any device;
   * null while it does not. Missing from settings kept before it existed.
   */
  printAnyDeviceFrom: z._default(z.nullable(z.number()), null),
  ticketKind: z._default(z.enum(TICKET_KINDS), "full"),
  printerLanguage: z._default(z.enum(PRINTER_LANGUAGES), "esc-pos"),
  /** Accepts each new order at once with the usual preparation time. */
  autoAccept: z._default(z.boolean(), false),
});
export type ServiceSettings = z.infer<typeof serviceSettingsSchema>;

export const DEFAULT_SERVICE_SETTINGS: ServiceSettings = Object.freeze({
  paper: 80,
  autoPrint: false,
  busyAt: null,
  printAnyDeviceFrom: null,
  ticketKind: "full",
  printerLanguage: "esc-pos",
  autoAccept: false,
});

/** What finds this device's printer again when the page opens, without asking the kitchen. */
const savedPrinterSchema = z.object({
  link: z.enum(PRINTER_LINKS),
  vendorId: z.nullable(z.number()),
  productId: z.nullable(z.number()),
  serialNumber: z.nullable(z.string()),
});
export type SavedPrinter = z.infer<typeof savedPrinterSchema>;

/** The orders this device printed on one day; ids that are no text are left out on reading. */
export const PRINTED_DAY: StoredForm<{ day: string; ids: unknown[] }> = {
  format: "json",
  schema: z.object({ day: z.string(), ids: z.array(z.unknown()) }),
};

/** A value kept as JSON, of version 1. */
function jsonEntry<T, D extends T | null>(
  key: string,
  schema: z.ZodMiniType<T>,
  fallback: D,
): StoredEntry<T | D> {
  return { key, version: 1, format: "json", schema, default: fallback };
}

const ON = z.literal("1");

/** The values of the device's plain key-value store that only a signed-in kitchen reads. */
export const SERVICE_STORED = {
  sounds: jsonEntry("voredadidez.kitchen.sounds.v1", soundSettingsSchema, DEFAULT_SOUND_SETTINGS),
  /** Whether the ring keeps going until an order is answered: "1" when on, "0" when off. */
  ringUntilAnswered: textEntry("voredadidez.kitchen.ringUntilAnswered.v1", z.enum(["1", "0"])),
  /** When this device last rang for each order; entries that are no time are left out on reading. */
  ringLog: jsonEntry("voredadidez.kitchen.ringLog.v1", z.record(z.string(), z.unknown()), null),
  /** Any value says the battery question was asked. */
  batteryAsked: textEntry("voredadidez.kitchen.batteryAsked.v1", z.string()),
  tabKeptOpen: textEntry("voredadidez.kitchen.tabKeptOpen.v1", ON),
  alertsNoteDismissed: textEntry("voredadidez.kitchen.alertsNoteDismissed.v1", ON),
  /** The shop last asked for permission to alert with the app closed. */
  pushAsked: textEntry("voredadidez.kitchen.pushAsked.v1", z.string()),
  serviceSettings: (shop: string) =>
    jsonEntry(
      `voredadidez.kitchen.serviceTools.${shop}.v1`,
      serviceSettingsSchema,
      DEFAULT_SERVICE_SETTINGS,
    ),
  /** The shop's open state as the service last said it; the orders read it as an open state. */
  lastOpenState: (shop: string) =>
    jsonEntry(
      `voredadidez.kitchen.lastOpenState.${shop}.v1`,
      z.record(z.string(), z.unknown()),
      null,
    ),
  /** The printer of this device, for every shop signed in on it. */
  printer: jsonEntry("voredadidez.kitchen.printer.v1", savedPrinterSchema, null),
  printed: (shop: string) =>
    jsonEntry(`voredadidez.kitchen.printed.${shop}.v1`, PRINTED_DAY.schema, null),
  /** The orders a page of this device accepted by itself today, kept as the printed ones are. */
  autoAccepted: (shop: string) =>
    jsonEntry(`voredadidez.kitchen.autoAccepted.${shop}.v1`, PRINTED_DAY.schema, null),
};
