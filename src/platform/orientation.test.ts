/*
 * Checks that the screen's smaller side alone picks the orientation lock, and that the lock is
 * requested from the measured screen size.
 */
import { Dimensions } from "react-native";
import { lockAsync, OrientationLock } from "expo-screen-orientation";

import { holdOrientation, orientationFor } from "./orientation";

describe("the screen's orientation", () => {
  // Turning a device must not change its class: 932 × 430 has a smaller side of 430, below 600, so
  // it stays upright.
  it.each([
    ["a small phone", 360, 640, OrientationLock.PORTRAIT_UP],
    ["a large phone on its side", 932, 430, OrientationLock.PORTRAIT_UP],
    ["a phone just under a tablet", 599, 960, OrientationLock.PORTRAIT_UP],
    ["a 7-inch tablet", 600, 960, OrientationLock.DEFAULT],
    ["a 10-inch tablet upright", 800, 1280, OrientationLock.DEFAULT],
    ["a 10-inch tablet on its side", 1280, 800, OrientationLock.DEFAULT],
  ])("%s (%i × %i dp) is held %s", (_name, width, height, lock) => {
    expect(orientationFor({ width, height })).toBe(lock);
  });

  it("locks by the screen's size and ignores a refusal", async () => {
    jest
      .spyOn(Dimensions, "get")
      .mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    jest.mocked(lockAsync).mockRejectedValueOnce(new Error("cannot lock"));
    holdOrientation();
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.DEFAULT);
    // Gives the rejected lock a turn to reach its handler before the test ends.
    await Promise.resolve();
  });
});
