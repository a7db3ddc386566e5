import type { KitchenCopy, Locale } from "@/copy";
import type { Order } from "@/kitchen";
import type { SpeechVoice } from "@/platform/types";

import { lastMinuteLeftMs } from "./ring";
import { remainingMs } from "./orders";

// What a loud kitchen hears and sees besides the ring. Pure: the time, the copy and what this
// device did are passed in.

/** How many dishes an order holds: two chorbas are two dishes. */
export function dishCount(order: Order): number {
  return order.lines.reduce((sum, line) => sum + line.quantity, 0);
}

/** The device's voice for a language, whatever its region ("fr-FR", "fr_CA"), or null. */
export function voiceFor(voices: readonly SpeechVoice[], locale: Locale): SpeechVoice | null {
  return voices.find((voice) => voice.language.toLowerCase().split(/[-_]/)[0] === locale) ?? null;
}

export type RingSpeech = {
  /** The kitchen asked for orders said out loud. */
  on: boolean;
  voice: SpeechVoice | null;
  orders: readonly Order[];
  /** The orders this ring sounded for the first time. */
  first: readonly string[];
  /** The orders this ring sounded for. */
  rung: readonly string[];
  now: number;
  offset: number;
};

/**
 * What is said after a ring: each order rung for the first time, and each order in its last
 * minute again at every ring. Nothing without a voice for the language, or when not asked for.
 */
export function spokenAtRing(ring: RingSpeech, copy: KitchenCopy): string[] {
  if (!ring.on || ring.voice === null) return [];
  return ring.orders
    .filter(
      (order) =>
        ring.rung.includes(order.id) &&
        (ring.first.includes(order.id) ||
          lastMinuteLeftMs(remainingMs(order, ring.now, ring.offset)) !== null),
    )
    .map((order) => copy.saidOrder(order.orderNumber, dishCount(order)));
}

const COOKING: readonly Order["stage"][] = ["ACCEPTED", "WITH_COURIER"];

/** The orders being prepared in `before` that are no longer so in `after`: gone, or ended. */
export function leftTheKitchen(before: readonly Order[], after: readonly Order[]): string[] {
  const still = new Set(
    after.filter((order) => COOKING.includes(order.stage)).map((order) => order.id),
  );
  return before
    .filter((order) => COOKING.includes(order.stage) && !still.has(order.id))
    .map((order) => order.id);
}

/**
 * Whether an ended order was cancelled after it was accepted, by someone other than this
 * device: a refusal was never accepted, and this device's own cancel needs no alert.
 */
export function cancelledWhileCooking(record: Order, cancelledHere: ReadonlySet<string>): boolean {
  return (
    record.status === "CANCELLED" && record.acceptedAt !== null && !cancelledHere.has(record.id)
  );
}

const CANCEL_PATH = /^\/api\/v1\/kitchen\/orders\/([^/]+)\/cancel$/;

/** The order a pending command cancels, or null. */
export function cancelTarget(path: string | null): string | null {
  return path === null ? null : (CANCEL_PATH.exec(path)?.[1] ?? null);
}

export type FlashForm = "pulse" | "edge" | null;

/** How the orders tab shows a ring: a pulse, or a steady edge for a kitchen that asks for less motion. */
export function flashForm(ringing: boolean, on: boolean, reducedMotion: boolean): FlashForm {
  if (!ringing || !on) return null;
  return reducedMotion ? "edge" : "pulse";
}
