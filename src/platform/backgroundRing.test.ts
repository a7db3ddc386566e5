/*
 * Checks that the ring posts a repeating notice on the given channel, that stopping cancels it by
 * the same id, and that neither call throws when notifee rejects.
 */
import notifee, { AndroidCategory } from "@notifee/react-native";

import { backgroundRing, RING_NOTICE } from "./backgroundRing";

// Clears the recorded calls but keeps the mocks' implementations, which must go on returning
// promises for `.catch` to work.
beforeEach(() => jest.clearAllMocks());

describe("the ring behind the screen", () => {
  it("is a notice on the channel given whose sound repeats until it goes", () => {
    backgroundRing.start("New order. Answer it now.", "kitchen-orders");
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: RING_NOTICE,
      title: "New order. Answer it now.",
      android: expect.objectContaining({
        channelId: "kitchen-orders",
        loopSound: true,
        category: AndroidCategory.ALARM,
      }),
    });

    backgroundRing.stop();
    expect(notifee.cancelNotification).toHaveBeenCalledWith(RING_NOTICE);
  });

  it("ignores the library's failures", async () => {
    jest.mocked(notifee.displayNotification).mockRejectedValueOnce(new Error("no channel"));
    jest.mocked(notifee.cancelNotification).mockRejectedValueOnce(new Error("gone"));
    expect(() => backgroundRing.start("New order. Answer it now.", "kitchen-orders")).not.toThrow();
    expect(() => backgroundRing.stop()).not.toThrow();
    // The rejections arrive after both calls have returned; this turn lets their handlers run
    // before the test ends.
    await Promise.resolve();
  });
});
