import { useCopy, useLanguage } from "@/copy";

import { shortestLeftMs } from "../rules/ring";
import { spokenAtRing } from "../rules/speech";
import { RING_EVERY_MS, RING_UNTIL_ANSWERED_MS } from "../rules/timing";
import type { OrdersParts } from "../store/ordersParts";
import type { OrdersView } from "../store/ordersState";
import { useSoundSettings } from "../store/soundSettings";
import { useRing, type RingSounds, type RingSource } from "./useRing";
import { useSpokenOrders, useVoice } from "./useSpeech";

export type OrdersRingInput = Pick<
  OrdersView,
  "ringing" | "sounding" | "orders" | "offset" | "untilAnswered"
>;

export type OrdersRing = RingSounds & {
  /** Plays the ring once in the sound chosen, for the kitchen to hear it. */
  testRing(): void;
};

/** The ring of the orders that wait, in the sound chosen, each new one said out loud if asked. */
export function useOrdersRing(
  parts: OrdersParts,
  input: OrdersRingInput,
  source?: RingSource,
): OrdersRing {
  const { ringing, sounding, orders, offset, untilAnswered } = input;
  const copy = useCopy();
  const { locale } = useLanguage();
  const [sounds] = useSoundSettings();
  const { voice } = useVoice(locale, parts.speech);
  const say = useSpokenOrders(ringing && sounds.speak && voice !== null, voice, parts.speech);
  const ring = useRing(
    parts,
    ringing,
    sounding,
    () => ({
      leftMs: shortestLeftMs(orders, sounding, parts.now(), offset),
      everyMs: untilAnswered ? RING_UNTIL_ANSWERED_MS : RING_EVERY_MS,
      sound: sounds.sound,
    }),
    (rung, first) =>
      say(
        spokenAtRing(
          { on: sounds.speak, voice, orders, rung, first, now: parts.now(), offset },
          copy,
        ),
      ),
    source,
  );
  return { ...ring, testRing: () => ring.play(sounds.sound) };
}
