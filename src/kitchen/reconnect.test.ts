/*
 * Feeds network states to the detector and counts its calls, then checks who hears an announcement
 * when listeners subscribe or unsubscribe during it.
 */
import { createReconnectDetector, createReconnectSignal } from "./reconnect";

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };
/**
 * Usable, since only a reachability of false rules a connection out.
 */
const unknown = { isConnected: true, isInternetReachable: null };
const captive = { isConnected: true, isInternetReachable: false };
/**
 * Unusable, because `isConnected` has to be exactly true.
 */
const unsure = { isConnected: null, isInternetReachable: null };

describe("the reconnect detector", () => {
  // In the last row the repeated offline adds nothing: the calls come at the third and the sixth
  // state, so 2.
  it.each([
    ["a usable first state", [online], 0],
    ["an unusable first state", [offline], 0],
    ["unusable to usable", [offline, online], 1],
    ["unusable to reachability unknown", [offline, unknown], 1],
    ["no internet behind the connection, then internet", [captive, online], 1],
    ["connection unknown, then usable", [online, unsure, online], 1],
    ["reachable to reachability unknown", [online, unknown], 0],
    ["usable to usable", [online, online, unknown], 0],
    ["two outages", [online, offline, online, offline, offline, online], 2],
  ])("announces for %s as many times as it came back", (_case, states, calls) => {
    const callback = jest.fn();
    const detect = createReconnectDetector(callback);
    states.forEach(detect);
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});

describe("the reconnect signal", () => {
  it("calls the listeners of the moment, in order, and no more once unsubscribed", () => {
    const signal = createReconnectSignal();
    const calls: string[] = [];
    const late = () => calls.push("late");
    // Subscribing `late` during the run leaves it out of that run. By the second announcement the
    // first two listeners have been removed by the ones after them and the third by the test, so
    // `late` alone is called.
    const unsubscribeFirst = signal.subscribe(() => {
      calls.push("first");
      signal.subscribe(late);
    });
    const unsubscribeSecond = signal.subscribe(() => {
      calls.push("second");
      unsubscribeFirst();
    });
    const third = signal.subscribe(() => {
      calls.push("third");
      unsubscribeSecond();
    });
    signal.announce();
    expect(calls).toEqual(["first", "second", "third"]);
    third();
    signal.announce();
    expect(calls).toEqual(["first", "second", "third", "late"]);
  });
});
