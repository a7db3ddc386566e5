/*
 * Pins down how the listener list behaves when a function is subscribed twice and when
 * subscriptions change during a notice.
 */
import { createListeners } from "./listeners";

describe("createListeners", () => {
  it("keeps each subscription apart, even of the same function", () => {
    const listeners = createListeners();
    const listener = jest.fn();
    const first = listeners.subscribe(listener);
    listeners.subscribe(listener);
    listeners.notify();
    expect(listener).toHaveBeenCalledTimes(2);

    first();
    // The second undo must not remove the other subscription: two calls before and one after make
    // three.
    first();
    listeners.notify();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("calls those subscribed when the notice began, in order, with its arguments", () => {
    const listeners = createListeners<[string, number]>();
    const calls: string[] = [];
    let stopSecond = () => {};
    listeners.subscribe((name, count) => {
      calls.push(`first ${name} ${count}`);
      stopSecond();
      // Added while the notice runs, so it waits for the next one; likewise, the second listener
      // is still called although it was just stopped.
      listeners.subscribe(() => calls.push("late"));
    });
    stopSecond = listeners.subscribe((name) => calls.push(`second ${name}`));

    listeners.notify("order", 2);
    expect(calls).toEqual(["first order 2", "second order"]);
  });
});
