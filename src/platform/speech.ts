import * as Speech from "expo-speech";

import type { Speech as SpeechApi } from "./types";

/** The phone's text-to-speech; a phone without an engine simply has no voices. */
export const speech = {
  async voices() {
    try {
      const found = await Speech.getAvailableVoicesAsync();
      return found.map((voice) => ({ id: voice.identifier, language: voice.language }));
    } catch {
      return [];
    }
  },
  say(texts, voice) {
    for (const text of texts) {
      try {
        Speech.speak(text, { language: voice.language, voice: voice.id });
      } catch {
        // Speech is a side channel: a failure leaves the ring as it is.
      }
    }
  },
  stop() {
    Speech.stop().catch(() => undefined);
  },
} satisfies SpeechApi;
