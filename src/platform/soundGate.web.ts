import { createListeners } from "./listeners";
import type { SoundGate } from "./types";

// A browser may refuse sound until the page has had a tap. Whether it does is learnt by playing
// a silent clip: the ring plays through the same kind of media element, so it is refused exactly
// when the clip is. Until the first answer sound counts as allowed, so the notice never flickers.

const SAMPLE_RATE = 8000;
const SAMPLES = 800;
const SILENCE = 128;

const listeners = createListeners();
let allowed = true;
let started = false;

/** A tenth of a second of 8-bit silence, as a WAV file in a data address. */
function silentClip(): string {
  const bytes = new Uint8Array(44 + SAMPLES);
  const view = new DataView(bytes.buffer);
  const text = (at: number, word: string) =>
    [...word].forEach((letter, index) => view.setUint8(at + index, letter.charCodeAt(0)));
  text(0, "RIFF");
  view.setUint32(4, 36 + SAMPLES, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, SAMPLES, true);
  bytes.fill(SILENCE, 44);
  return `data:audio/wav;base64,${btoa(String.fromCharCode(...bytes))}`;
}

function settle(now: boolean) {
  if (now === allowed) return;
  allowed = now;
  listeners.notify();
}

function probe() {
  try {
    const played = new Audio(silentClip()).play();
    // Only a refusal of the browser's policy holds sound back; a clip it cannot play does not.
    played?.then(
      () => settle(true),
      (failure: unknown) => settle((failure as Error | null)?.name !== "NotAllowedError"),
    );
  } catch {
    // A browser without media elements has no ring to hold back either.
  }
}

function start() {
  if (started) return;
  started = true;
  probe();
  // Any tap on the page lets sound play, not only one on the notice.
  const onGesture = () => {
    if (!allowed) probe();
  };
  for (const type of ["pointerdown", "keydown", "touchend"])
    globalThis.addEventListener?.(type, onGesture, { capture: true, passive: true });
}

export const soundGate = {
  canPlay: () => {
    start();
    return allowed;
  },
  subscribe(listener) {
    start();
    return listeners.subscribe(listener);
  },
  unlock: probe,
} satisfies SoundGate;
