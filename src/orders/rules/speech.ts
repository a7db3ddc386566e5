import type { KitchenCopy, Locale } from "@/copy";
import type { Order } from "@/kitchen";
import type { SpeechVoice } from "@/platform/types";

import { remainingMs } from "./orders";
import { lastMinuteLeftMs } from "./ring";

// What a loud kitchen hears after the ring. Pure: the time and the copy are passed in.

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
