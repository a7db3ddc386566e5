import { Vibration } from "react-native";
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from "expo-audio";
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";

const VIBRATION_PATTERN = [0, 700, 300, 700];
const KEEP_AWAKE_TAG = "orders";

export type Ringer = {
  ring(): void;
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

/** Loads the ring once; it plays when the phone is on silent and never in the background. */
export function createRinger(): Ringer {
  let player: AudioPlayer | null = null;
  quietly(() => setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false }));
  quietly(() => {
    player = createAudioPlayer(require("../../assets/order-ring.wav"));
  });
  return {
    ring() {
      quietly(() => {
        if (!player) return;
        player.loop = false;
        const sound = player;
        return sound.seekTo(0).then(() => sound.play());
      });
      quietly(() => Vibration.vibrate(VIBRATION_PATTERN));
    },
    silence() {
      quietly(() => player?.pause());
      quietly(() => Vibration.cancel());
    },
    release() {
      quietly(() => player?.pause());
      quietly(() => Vibration.cancel());
      quietly(() => player?.remove());
      player = null;
    },
  };
}

export function keepScreenAwake(): void {
  quietly(() => activateKeepAwakeAsync(KEEP_AWAKE_TAG));
}

export function releaseScreen(): void {
  quietly(() => deactivateKeepAwake(KEEP_AWAKE_TAG));
}
