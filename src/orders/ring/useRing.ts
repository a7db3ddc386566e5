import { useEffect, useRef, useState } from "react";

import type { Ringer } from "@/platform/ring";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";
import { writeStored } from "@/platform/stored";
import type { RingSound } from "@/platform/types";

import {
  firstRingDelayMs,
  loggedRing,
  nextRingDelayMs,
  readRingLog,
  type RingLog,
} from "../rules/ring";
import type { OrdersParts } from "../store/ordersParts";

/** What each ring reads afresh: the shortest time left, the pace and the sound chosen. */
export type RingPace = { leftMs: number; everyMs: number; sound: RingSound };

/**
 * The orders that ring as the store holds them, heard at each change of the store: a new order
 * rings as soon as its list arrives, not once the screens showing it have been drawn.
 */
export type RingSource = {
  subscribe(listener: () => void): () => void;
  sounding(): readonly string[];
};

export type RingSounds = {
  /** Plays one ring in the sound given, for the kitchen to hear it. */
  play(sound: RingSound): void;
  /** Plays the sound of an order cancelled while it is being cooked. */
  cancelled(): void;
};

/**
 * Rings while `ringing` holds: at once for each order that joins, then at the pace `pace` gives,
 * read afresh at each ring so that a change of either takes effect from the next ring on. After
 * each ring, `afterRing` hears which orders it sounded for and which of them for the first time.
 */
export function useRing(
  { storage, createRinger, now }: Pick<OrdersParts, "storage" | "createRinger" | "now">,
  ringing: boolean,
  sounding: readonly string[],
  pace: () => RingPace,
  afterRing: (rung: readonly string[], first: readonly string[]) => void = () => undefined,
  source?: RingSource,
): RingSounds {
  const ringer = useRef<Ringer | null>(null);
  const log = useRef<RingLog>({});
  const [logRead, setLogRead] = useState(false);
  const latestPace = useRef(pace);
  const latestAfterRing = useRef(afterRing);
  useEffect(() => {
    latestPace.current = pace;
    latestAfterRing.current = afterRing;
  });

  useEffect(() => {
    const created = createRinger();
    ringer.current = created;
    return () => {
      created.release();
      ringer.current = null;
    };
  }, [createRinger]);

  useEffect(() => {
    let current = true;
    const done = (text: string | null) => {
      if (!current) return;
      log.current = { ...readRingLog(text), ...log.current };
      setLogRead(true);
    };
    // What this device last rang for, so that a reload does not ring again too soon.
    storage.getItem(SERVICE_STORED.ringLog.key).then(done, () => done(null));
    return () => {
      current = false;
    };
  }, [storage]);

  // A ring sounded from the store before the drawing that shows its orders; that drawing's run
  // of the ring below then only says what it rang for, and keeps the pace.
  const early = useRef<{ ids: readonly string[]; first: readonly string[] } | null>(null);
  useEffect(() => {
    if (!source || !logRead) return;
    return source.subscribe(() => {
      const ids = source.sounding();
      const first = ids.filter((id) => log.current[id] === undefined);
      if (first.length === 0) return;
      ringer.current?.ring(latestPace.current().sound);
      early.current = { ids, first };
      log.current = loggedRing(log.current, ids, now());
      writeStored(storage, SERVICE_STORED.ringLog, log.current).catch(() => undefined);
    });
  }, [source, logRead, storage, now]);

  const live = ringing && logRead;
  const key = sounding.join(" ");
  const wasLive = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    if (!live) {
      // What rang from the store was gone again before it was drawn.
      early.current = null;
      return;
    }
    const ids = key.split(" ");
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ring = () => {
      const { leftMs, everyMs, sound } = latestPace.current();
      // A ring that falls on a deadline is for an order that can no longer be accepted.
      if (leftMs > 0) {
        const first = ids.filter((id) => log.current[id] === undefined);
        ringer.current?.ring(sound);
        log.current = loggedRing(log.current, ids, now());
        writeStored(storage, SERVICE_STORED.ringLog, log.current).catch(() => undefined);
        latestAfterRing.current(ids, first);
      }
      timer = setTimeout(ring, nextRingDelayMs(leftMs, everyMs));
    };
    const { leftMs, everyMs } = latestPace.current();
    const resumed = started.current && !wasLive.current;
    started.current = true;
    const rang = early.current;
    early.current = null;
    if (rang !== null && ids.every((id) => rang.ids.includes(id))) {
      latestAfterRing.current(ids, rang.first);
      timer = setTimeout(ring, nextRingDelayMs(leftMs, everyMs));
      return () => clearTimeout(timer);
    }
    const first = firstRingDelayMs(
      ids,
      log.current,
      now(),
      nextRingDelayMs(leftMs, everyMs),
      resumed,
    );
    if (first === 0) ring();
    else timer = setTimeout(ring, first);
    return () => clearTimeout(timer);
  }, [live, key, storage, now]);

  // Silenced only when the ring stops, not when its orders change: a sound under way plays out.
  useEffect(() => {
    if (!live) return;
    return () => ringer.current?.silence();
  }, [live]);

  // Read by the next run of the ring above: whether the ring was on just before.
  useEffect(() => {
    wasLive.current = live;
  });

  return {
    play: (sound) => ringer.current?.ring(sound),
    cancelled: () => ringer.current?.cancelled(),
  };
}
