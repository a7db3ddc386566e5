/*
 * Checks the kitchen's push device against a mocked expo-notifications: the channel settings it
 * sends, when it prompts for permission, and the token it returns. The calls pass through the real
 * platform module, except in the last group, which loads the device again over the browser version
 * and expects both calls to reject.
 */
import {
  AndroidAudioContentType,
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationVisibility,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from "expo-notifications";

import { MobileApiError } from "@/service";

import { kitchenPushDevice, ORDERS_CHANNEL } from "./kitchenPushDevice";

// The enums stay real, so the channel test compares against the library's own values; only the
// four calls are replaced.
jest.mock("expo-notifications", () => ({
  ...jest.requireActual("expo-notifications/build/NotificationChannelManager.types"),
  getExpoPushTokenAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
}));

// Clearing drops recorded calls but keeps resolved values, so each test sets the answers it
// depends on.
beforeEach(() => jest.clearAllMocks());

const permissions = jest.mocked(getPermissionsAsync);
const askPermissions = jest.mocked(requestPermissionsAsync);

function permission(granted: boolean) {
  return { granted } as Awaited<ReturnType<typeof getPermissionsAsync>>;
}

it("makes the orders channel ring the app's own sound, loud, vibrating and hidden on a locked screen", async () => {
  await kitchenPushDevice.prepareChannel();
  expect(setNotificationChannelAsync).toHaveBeenCalledWith(ORDERS_CHANNEL, {
    name: "New orders",
    description: "Rings when a customer sends an order to answer.",
    importance: AndroidImportance.MAX,
    sound: "order_ring.wav",
    audioAttributes: {
      usage: AndroidAudioUsage.ALARM,
      contentType: AndroidAudioContentType.SONIFICATION,
    },
    enableVibrate: true,
    vibrationPattern: [0, 700, 400, 700, 400, 700],
    lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
  });
  // The expectation above uses the constant itself and would still pass after a rename; this one
  // pins the literal id.
  expect(ORDERS_CHANNEL).toBe("kitchen-orders");
});

describe("permission", () => {
  it.each([
    [true, true],
    [false, false],
  ])("read while granted is %s gives %s and never asks", async (granted, result) => {
    permissions.mockResolvedValue(permission(granted));
    expect(await kitchenPushDevice.permission(false)).toBe(result);
    expect(askPermissions).not.toHaveBeenCalled();
  });

  // The read answers false and the prompt true, so a true result can only come from the prompt.
  it("asks only when it is not granted yet", async () => {
    permissions.mockResolvedValue(permission(false));
    askPermissions.mockResolvedValue(permission(true));
    expect(await kitchenPushDevice.permission(true)).toBe(true);
    expect(askPermissions).toHaveBeenCalledTimes(1);
  });
});

it("gives the push token of the project as text", async () => {
  jest
    .mocked(getExpoPushTokenAsync)
    .mockResolvedValue({ type: "expo", data: "ExponentPushToken[abc]" });
  expect(await kitchenPushDevice.token("project-1")).toBe("ExponentPushToken[abc]");
  expect(getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: "project-1" });
});

describe("in a browser", () => {
  it.each(["permission", "token"] as const)("%s fails as PUSH_UNAVAILABLE", async (call) => {
    let browserDevice = kitchenPushDevice;
    // The device imported above is already bound to the native module, so a fresh registry is
    // needed for the browser mock to take effect.
    jest.isolateModules(() => {
      jest.doMock("@/platform/notifications", () =>
        jest.requireActual("@/platform/notifications.web"),
      );
      ({ kitchenPushDevice: browserDevice } =
        jest.requireActual<typeof import("./kitchenPushDevice")>("./kitchenPushDevice"));
    });
    const answer =
      call === "permission" ? browserDevice.permission(true) : browserDevice.token("project-1");
    // The isolated copy has its own MobileApiError class, which toEqual accepts because it ignores
    // types; an instanceof check would fail.
    await expect(answer).rejects.toEqual(new MobileApiError("PUSH_UNAVAILABLE"));
  });
});
