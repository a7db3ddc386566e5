/*
 * Covers the wrapper around the native keep-alive module and the rule for asking about battery
 * use. One fake module answers normally and another rejects every call, so the tests can compare
 * plain answers with the fallbacks.
 */
import { batteryQuestionDue, createKeepAlive, type KeepAliveModule } from "./keepAlive";

const texts = { title: "Taking orders", body: "New orders ring.", channelName: "Taking orders" };

/**
 * Only the answer to running varies; starting succeeds and the phone counts as not exempt from
 * battery limits.
 */
function fakeModule(running: boolean): jest.Mocked<KeepAliveModule> {
  return {
    running: jest.fn(() => Promise.resolve(running)),
    start: jest.fn((_title: string, _body: string, _channel: string) => Promise.resolve(true)),
    stop: jest.fn(() => Promise.resolve()),
    batteryExempt: jest.fn(() => Promise.resolve(false)),
    askBatteryExempt: jest.fn(() => Promise.resolve(true)),
  };
}

/**
 * Rejects rather than throws, as a native promise call would, which exercises the catch of each
 * wrapper method.
 */
function brokenModule(): KeepAliveModule {
  const fail = () => Promise.reject(new Error("native failure"));
  return { running: fail, start: fail, stop: fail, batteryExempt: fail, askBatteryExempt: fail };
}

describe("the keep-alive wrapper", () => {
  it("starts the notification only when it is not already up", async () => {
    const idle = fakeModule(false);
    await expect(createKeepAlive(idle).keepAlive(true, texts)).resolves.toBe(true);
    expect(idle.start).toHaveBeenCalledWith("Taking orders", "New orders ring.", "Taking orders");

    const up = fakeModule(true);
    await expect(createKeepAlive(up).keepAlive(true, texts)).resolves.toBe(true);
    expect(up.start).not.toHaveBeenCalled();

    // Switching off stops the module without asking whether it runs, and the false answer means
    // that nothing is kept alive.
    await expect(createKeepAlive(up).keepAlive(false, texts)).resolves.toBe(false);
    expect(up.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["missing", null],
    ["failing", brokenModule()],
  ])("answers plainly when the module is %s", async (_name, module) => {
    // A missing and a failing module must look the same to callers: false for an action, null for
    // the unknown battery state.
    const wrapper = createKeepAlive(module);
    await expect(wrapper.keepAlive(true, texts)).resolves.toBe(false);
    await expect(wrapper.stopKeepAlive()).resolves.toBeUndefined();
    await expect(wrapper.batteryExempt()).resolves.toBeNull();
    await expect(wrapper.askBatteryExempt()).resolves.toBe(false);
  });

  it("passes the module's battery answers through", async () => {
    const wrapper = createKeepAlive(fakeModule(false));
    await expect(wrapper.batteryExempt()).resolves.toBe(false);
    await expect(wrapper.askBatteryExempt()).resolves.toBe(true);
  });

  // The columns are taking orders, exempt, asked before and due. Only the first row is due; in the
  // fourth, null means the phone gave no answer, which must not count as "not exempt".
  it.each<[boolean, boolean | null, boolean, boolean]>([
    [true, false, false, true],
    [true, false, true, false],
    [true, true, false, false],
    [true, null, false, false],
    [false, false, false, false],
  ])(
    "battery question due for taking %s, exempt %s, asked %s: %s",
    (taking, exempt, asked, due) => {
      expect(batteryQuestionDue(taking, exempt, asked)).toBe(due);
    },
  );
});
