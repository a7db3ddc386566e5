import type { Speech, SpeechVoice } from "./types";

// The browser's speech. Its voices may arrive a moment after the page loads, announced by an
// event; a browser that never announces them is taken to have none after a short wait.
const VOICES_WAIT_MS = 2000;

const synthesis = (): SpeechSynthesis | null =>
  typeof speechSynthesis === "undefined" ? null : speechSynthesis;

function listed(engine: SpeechSynthesis): SpeechVoice[] {
  return engine.getVoices().map((voice) => ({ id: voice.voiceURI, language: voice.lang }));
}

export const speech = {
  voices() {
    const engine = synthesis();
    if (engine === null) return Promise.resolve([]);
    const now = listed(engine);
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        engine.removeEventListener("voiceschanged", done);
        resolve(listed(engine));
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      engine.addEventListener("voiceschanged", done);
    });
  },
  say(texts, voice) {
    const engine = synthesis();
    if (engine === null) return;
    const own = engine.getVoices().find((one) => one.voiceURI === voice.id);
    for (const text of texts) {
      try {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = voice.language;
        if (own) utterance.voice = own;
        engine.speak(utterance);
      } catch {
        // Speech is a side channel: a failure leaves the ring as it is.
      }
    }
  },
  stop() {
    synthesis()?.cancel();
  },
} satisfies Speech;
