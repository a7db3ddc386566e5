import { Vibration } from "react-native";
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from "expo-audio";
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";

import type { RingSound } from "./types";

const VIBRATION_PATTERN = [0, 700, 300, 700];
// One long buzz, unlike the ring's two.
const CANCELLED_VIBRATION = [0, 1200];
const KEEP_AWAKE_TAG = "orders";

type SoundName = RingSound | "cancelled";

const FILES: Record<SoundName, number> = {
  chime: require("../../assets/order-ring.wav"),
  bell: require("../../assets/order-bell.wav"),
  beep: require("../../assets/order-beep.wav"),
  cancelled: require("../../assets/order-cancelled.wav"),
};

export type Ringer = {
  /** One ring in the sound given, with its vibration. */
  ring(sound: RingSound): void;
  /** The sound of an order cancelled while it is being cooked, played once. */
  cancelled(): void;
  silence(): void;
  release(): void;
};

// Sound, vibration and keep-awake are side channels: a failure of any of them must never stop
// the orders feed or the next ring, so each call swallows its own failure.
function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Ignored on purpose.
  }
}

/**
 * Loads every sound at once, so that the first ring plays without waiting for its file; they
 * play when the phone is on silent and never in the background.
 */
export function createRinger(): Ringer {
  const players = new Map<SoundName, AudioPlayer>();
  quietly(() => setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false }));
  for (const [name, file] of Object.entries(FILES) as [SoundName, number][]) {
    quietly(() => players.set(name, createAudioPlayer(file)));
  }

  function play(name: SoundName, pattern: number[]) {
    quietly(() => {
      const player = players.get(name);
      if (!player) return;
      player.loop = false;
      return player.seekTo(0).then(() => player.play());
    });
    quietly(() => Vibration.vibrate(pattern));
  }

  function silence() {
    for (const [name, player] of players) if (name !== "cancelled") quietly(() => player.pause());
    quietly(() => Vibration.cancel());
  }

  return {
    ring: (sound) => play(sound, VIBRATION_PATTERN),
    cancelled: () => play("cancelled", CANCELLED_VIBRATION),
    silence,
    release() {
      quietly(() => Vibration.cancel());
      for (const player of players.values()) {
        quietly(() => player.pause());
        quietly(() => player.remove());
      }
      players.clear();
    },
  };
}

export function keepScreenAwake(): void {
  quietly(() => activateKeepAwakeAsync(KEEP_AWAKE_TAG));
}

export function releaseScreen(): void {
  quietly(() => deactivateKeepAwake(KEEP_AWAKE_TAG));
}
