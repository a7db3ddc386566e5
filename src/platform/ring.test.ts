/*
 * Drives the ringer with mocked players and a mocked vibration motor, to check what starts, what
 * stops and that no failure escapes. A ringer creates its players when it is made, so a test must
 * set up the player mock before creating one. Playing follows a resolved seek, so tests wait one
 * turn of the promise queue before they count plays.
 */
import { Vibration } from "react-native";
import { createAudioPlayer, setAudioModeAsync } from "expo-audio";

import { createRinger } from "./ring";

jest.mock("expo-audio", () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

function fakePlayer() {
  // Starts as looping, so that a later false proves the ringer itself switched it off.
  return {
    loop: true,
    seekTo: jest.fn(() => Promise.resolve()),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  };
}

beforeEach(() => jest.clearAllMocks());

describe("the ring", () => {
  it("plays the sound once from its start, with the vibration, even on a silent phone", async () => {
    const player = fakePlayer();
    // The four sounds share this one player here, which does no harm as a single sound is rung.
    jest.mocked(createAudioPlayer).mockReturnValue(player as never);
    const vibrate = jest.spyOn(Vibration, "vibrate").mockImplementation(() => undefined);
    const ringer = createRinger();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
    });
    ringer.ring("chime");
    // The seek's callback was queued before this wait, so play has run once it ends.
    await Promise.resolve();
    expect(player.loop).toBe(false);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith([0, 700, 300, 700]);
  });

  it("plays the sound chosen, and lets the cancelled sound play out when the ring stops", async () => {
    const players: ReturnType<typeof fakePlayer>[] = [];
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      const player = fakePlayer();
      players.push(player);
      return player as never;
    });
    const ringer = createRinger();
    // Chime, bell, beep and the cancelled sound, all loaded before the first ring.
    expect(players).toHaveLength(4);
    // Players come in the order the ringer lists its sounds; the gap skips the beep.
    const [chime, bell, , cancelled] = players;
    ringer.ring("bell");
    ringer.cancelled();
    await Promise.resolve();
    expect(bell!.play).toHaveBeenCalledTimes(1);
    expect(cancelled!.play).toHaveBeenCalledTimes(1);
    expect(chime!.play).not.toHaveBeenCalled();
    ringer.silence();
    expect(bell!.pause).toHaveBeenCalled();
    // Silence pauses the ring sounds but passes over this one, so a cook still hears the
    // cancellation to its end.
    expect(cancelled!.pause).not.toHaveBeenCalled();
  });

  it("swallows every failure of the sound, the audio mode and the vibration", async () => {
    jest.mocked(setAudioModeAsync).mockRejectedValue(new Error("audio session"));
    // A rejected seek means play is never reached, and the rejection must be caught by the ringer.
    const player = { ...fakePlayer(), seekTo: jest.fn(() => Promise.reject(new Error("seek"))) };
    jest.mocked(createAudioPlayer).mockReturnValue(player as never);
    jest.spyOn(Vibration, "vibrate").mockImplementation(() => {
      throw new Error("no motor");
    });
    jest.spyOn(Vibration, "cancel").mockImplementation(() => {
      throw new Error("no motor");
    });
    const ringer = createRinger();
    expect(() => ringer.ring("bell")).not.toThrow();
    expect(() => ringer.cancelled()).not.toThrow();
    expect(() => ringer.silence()).not.toThrow();
    expect(() => ringer.release()).not.toThrow();
    // Gives the rejected promises their turn before the mock changes.
    await Promise.resolve();

    // With creation failing, the ringer holds no players; ring finds none for the beep and goes on
    // to the vibration.
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      throw new Error("no sound file");
    });
    expect(() => createRinger().ring("beep")).not.toThrow();
  });
});
