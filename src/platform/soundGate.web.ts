import type { SoundGate } from "./types";

// A browser may refuse sound until the page has had a tap. An audio context made before one
// stays suspended, and starts with the first tap: its state says whether a ring would be heard.

type Context = { state: string; resume(): Promise<void>; onstatechange: (() => void) | null };

const listeners = new Set<() => void>();
let context: Context | null = null;
let made = false;

function audioContext(): Context | null {
  if (made) return context;
  made = true;
  const scope = globalThis as { AudioContext?: new () => Context };
  try {
    context = scope.AudioContext ? new scope.AudioContext() : null;
  } catch {
    context = null;
  }
  if (context) {
    context.onstatechange = () => listeners.forEach((listener) => listener());
    // Any tap on the page lets sound play, not only one on the notice.
    const unlockOnce = () => soundGate.unlock();
    for (const type of ["pointerdown", "keydown", "touchend"])
      globalThis.addEventListener?.(type, unlockOnce, { capture: true, passive: true });
  }
  return context;
}

export const soundGate = {
  canPlay: () => {
    const current = audioContext();
    return current === null || current.state === "running";
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  unlock() {
    const current = audioContext();
    if (current && current.state !== "running") current.resume().catch(() => undefined);
  },
} satisfies SoundGate;
