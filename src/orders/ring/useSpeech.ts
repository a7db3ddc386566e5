import { useEffect, useRef, useState } from "react";

import type { Locale } from "@/copy";
import { speech } from "@/platform/speech";
import type { Speech, SpeechVoice } from "@/platform/types";

import { voiceFor } from "../rules/speech";
import { SPEAK_AFTER_RING_MS } from "../rules/timing";

export type VoiceReading = {
  /** The device's voice for the language, or null. */
  voice: SpeechVoice | null;
  /** The device has answered which voices it has. */
  known: boolean;
};

/** The device's voice for the language in use, read again when the language changes. */
export function useVoice(locale: Locale, device: Speech = speech): VoiceReading {
  const [reading, setReading] = useState<{ locale: Locale; voices: readonly SpeechVoice[] }>();
  useEffect(() => {
    let current = true;
    void device.voices().then((voices) => {
      if (current) setReading({ locale, voices });
    });
    return () => {
      current = false;
    };
  }, [locale, device]);
  if (reading?.locale !== locale) return { voice: null, known: false };
  return { voice: voiceFor(reading.voices, locale), known: true };
}

/**
 * Says texts once the ring's sound has ended, in the voice given. While `active` is false, or
 * once it turns false (the ring was silenced or stopped), nothing more is said and what was
 * being said stops.
 */
export function useSpokenOrders(
  active: boolean,
  voice: SpeechVoice | null,
  device: Speech,
): (texts: readonly string[]) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef({ active, voice });
  useEffect(() => {
    live.current = { active, voice };
  });
  useEffect(() => {
    if (!active) return;
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      device.stop();
    };
  }, [active, device]);
  return (texts) => {
    if (texts.length === 0) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const { active: still, voice: now } = live.current;
      if (still && now !== null) device.say(texts, now);
    }, SPEAK_AFTER_RING_MS);
    timers.current.add(timer);
  };
}
