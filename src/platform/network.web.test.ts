/** @jest-environment jsdom */
import { readNetwork, watchNetwork } from "./network.web";

/**
 * The getter is changed before the event is sent, because the listener ignores the event's kind
 * and reads navigator.onLine again.
 */
function goOnline(online: boolean) {
  jest.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

describe("the browser's network state", () => {
  it("reads whether the browser is online, and says nothing of the internet", async () => {
    jest.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await expect(readNetwork()).resolves.toEqual({ isConnected: false });
  });

  it("tells every change until it is stopped", () => {
    const listener = jest.fn();
    const stop = watchNetwork(listener);
    goOnline(false);
    goOnline(true);
    // The change after this must go unheard, which leaves two calls: offline, then online.
    stop();
    goOnline(false);
    expect(listener.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
  });
});
