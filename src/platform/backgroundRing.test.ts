import notifee, { AndroidCategory } from "@notifee/react-native";

import { rawSoundName } from "../../plugins/ringSounds";
import { backgroundRing, RING_NOTICE } from "./backgroundRing";

beforeEach(() => jest.clearAllMocks());

async function settled() {
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
}

describe("the ring behind the screen", () => {
  it("is a notice of the app's own ring that sounds again and again until it goes", async () => {
    backgroundRing.start("New order. Answer it now.");
    await settled();
    const [channel] = jest.mocked(notifee.createChannel).mock.calls[0]!;
    // The sound is the build's raw resource of the ring, named without its extension.
    expect(`${channel.sound}.wav`).toBe(rawSoundName("./assets/order-ring.wav"));
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: RING_NOTICE,
      title: "New order. Answer it now.",
      android: expect.objectContaining({
        channelId: channel.id,
        loopSound: true,
        category: AndroidCategory.ALARM,
      }),
    });

    backgroundRing.stop();
    expect(notifee.cancelNotification).toHaveBeenCalledWith(RING_NOTICE);
  });

  it("ignores the library's failures", async () => {
    jest.mocked(notifee.createChannel).mockRejectedValueOnce(new Error("no channel"));
    jest.mocked(notifee.cancelNotification).mockRejectedValueOnce(new Error("gone"));
    expect(() => backgroundRing.start("New order. Answer it now.")).not.toThrow();
    expect(() => backgroundRing.stop()).not.toThrow();
    await settled();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });
});
