/*
 * Runs the keep-alive wrapper over the real foreground service module, with the notification,
 * battery and intent libraries mocked beneath it. Each call passes through the wrapper's error
 * handling into the service and ends at a mock, so the tests check both the answer given and the
 * request the library received. The displayed notices decide whether turning on starts anything.
 * The mocks are shared by all the tests, and the service registers its task once, on import.
 */
import notifee, { AndroidForegroundServiceType, AndroidImportance } from "@notifee/react-native";
import { isBatteryOptimizationEnabledAsync } from "expo-battery";
import { ActivityAction, startActivityAsync } from "expo-intent-launcher";

import { foregroundService, KEEP_ALIVE_NOTICE } from "./foregroundService";
import { createKeepAlive } from "./keepAliveWrapper";

// The build's configuration names the app's package, which the exemption request is for.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: "com.voredadidez.kitchen" } } },
}));

const texts = { title: "Prise de commandes", body: "Les commandes sonnent.", channelName: "Prise" };
const keepAlive = createKeepAlive(foregroundService);
const shown = jest.mocked(notifee.getDisplayedNotifications);
const optimised = jest.mocked(isBatteryOptimizationEnabledAsync);
// Read before any test clears the mocks: the module registers its task as it loads.
const registeredTasks = jest.mocked(notifee.registerForegroundService).mock.calls.length;

/**
 * Only the id counts, since the service looks for its own notice by id; the cast covers the fields
 * left out.
 */
function noticeShown() {
  const notice = { id: KEEP_ALIVE_NOTICE, notification: {} };
  shown.mockResolvedValue([notice] as Awaited<ReturnType<typeof shown>>);
}

// Clearing forgets recorded calls but keeps results set with `mockResolvedValue`, so a test sets
// the readings it depends on.
beforeEach(() => jest.clearAllMocks());

describe("the keep-alive over the foreground service", () => {
  it("has its service task from the start", () => {
    expect(registeredTasks).toBe(1);
  });

  it("raises the notice as a foreground service on a quiet channel named in the kitchen's language", async () => {
    // With no notice displayed, `running` answers false and the wrapper goes on to `start`, whose
    // true is the answer.
    shown.mockResolvedValue([]);
    await expect(keepAlive.keepAlive(true, texts)).resolves.toBe(true);
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: "kitchen-keep-alive",
      name: "Prise",
      importance: AndroidImportance.LOW,
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: KEEP_ALIVE_NOTICE,
      title: "Prise de commandes",
      body: "Les commandes sonnent.",
      android: expect.objectContaining({
        channelId: "kitchen-keep-alive",
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_SPECIAL_USE],
        ongoing: true,
        smallIcon: "notification_icon",
      }),
    });
  });

  it("leaves a notice that is up as it is, and stops the service when orders stop", async () => {
    noticeShown();
    await expect(keepAlive.keepAlive(true, texts)).resolves.toBe(true);
    expect(notifee.displayNotification).not.toHaveBeenCalled();

    // False here means the keep-alive is off, not that stopping failed.
    await expect(keepAlive.keepAlive(false, texts)).resolves.toBe(false);
    await keepAlive.stopKeepAlive();
    // One stop comes from switching off, the other from `stopKeepAlive`; neither checks first
    // whether a notice is up.
    expect(notifee.stopForegroundService).toHaveBeenCalledTimes(2);
  });

  it("ignores the library's failures", async () => {
    // The rejection comes from `running`, so `start` is never reached.
    shown.mockRejectedValueOnce(new Error("no service"));
    await expect(keepAlive.keepAlive(true, texts)).resolves.toBe(false);
    jest.mocked(notifee.stopForegroundService).mockRejectedValueOnce(new Error("gone"));
    await expect(keepAlive.stopKeepAlive()).resolves.toBeUndefined();
    optimised.mockRejectedValueOnce(new Error("no battery module"));
    // Null means unknown: `batteryQuestionDue` needs an exact false, so a failed reading raises no
    // question.
    await expect(keepAlive.batteryExempt()).resolves.toBeNull();
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error("no such screen"));
    await expect(keepAlive.askBatteryExempt()).resolves.toBe(false);
  });
});

describe("the battery exemption", () => {
  it.each([
    [true, false],
    [false, true],
  ])("with battery optimisation %s the app is exempt: %s", async (on, exempt) => {
    optimised.mockResolvedValue(on);
    await expect(keepAlive.batteryExempt()).resolves.toBe(exempt);
  });

  it("asks Android for this app's exemption, then reads it again", async () => {
    // The true comes from this second reading, negated, and not from what the system's request
    // returned.
    optimised.mockResolvedValue(false);
    await expect(keepAlive.askBatteryExempt()).resolves.toBe(true);
    expect(startActivityAsync).toHaveBeenCalledWith(
      ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
      { data: "package:com.voredadidez.kitchen" },
    );
  });
});
