/*
 * Renders the card from schema-checked sample orders and drives it as a cook would, finding
 * buttons by role and label and checking the two callbacks. Time is faked: each test starts at
 * `NOW`, and the deadline test moves the clock by hand, so countdown texts are exact. `show` must
 * run inside a test, after `beforeEach` has set that clock, because the card compares its deadline
 * with it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/copy";
import { ThemeProvider } from "@/kit";
import { orderSchema } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { NewOrder } from "./NewOrder";

// Jest lifts this call above the imports, so the factory fetches the real module itself instead of
// using the imported `en`. The rest of the module stays real.
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));

const NOW = Date.parse("2030-01-01T12:00:00.000Z");

/**
 * `changes` replace whole top-level fields of the sample before parsing, so an impossible order
 * fails here and not in the card. `offset` is how many milliseconds the server's clock is ahead of
 * the phone's.
 */
function show(changes: Partial<ReturnType<typeof sampleOrder>>, offset = 0, busy = false) {
  const onAccept = jest.fn();
  const onRefuse = jest.fn();
  render(
    <NewOrder
      order={orderSchema.parse({ ...sampleOrder(), ...changes })}
      offset={offset}
      busy={busy}
      usualMinutes={20}
      onAccept={onAccept}
      onRefuse={onRefuse}
    />,
    { wrapper: ThemeProvider },
  );
  return { onAccept, onRefuse };
}

const button = (name: string) => screen.getByRole("button", { name });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe("the new-order card", () => {
  it("offers only Can't make it when the order can only be refused", () => {
    // The title, the minute pills and Accept hang on the same ACCEPT action, so all three must go
    // together.
    show({ actions: ["REFUSE"] });
    expect(screen.queryByText(en.acceptPrepTitle)).toBeNull();
    expect(screen.queryByRole("button", { name: en.accept })).toBeNull();
    expect(screen.queryByRole("button", { name: "20 min" })).toBeNull();
    expect(button(en.cantMakeIt)).toBeEnabled();
  });

  it("disables Accept at the deadline on the server's clock, and keeps Can't make it", () => {
    // The server is a minute ahead: 90 s of its time is 30 s of the phone's.
    const { onAccept } = show({ acceptBy: new Date(NOW + 90000).toISOString() }, 60000);
    // The deadline falls at 90000 - 60000 = 30000 ms on the phone, so after 29000 ms one second is
    // left.
    act(() => jest.advanceTimersByTime(29000));
    expect(screen.getByText("0:01")).toBeTruthy();
    expect(button(en.accept)).toBeEnabled();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(en.timeUp)).toBeTruthy();
    // The deadline's alarm is armed one millisecond past it.
    act(() => jest.advanceTimersByTime(1));
    expect(button(en.accept)).toBeDisabled();
    // The press checks that the disabled state really blocks the callback, not just the look.
    fireEvent.press(button(en.accept));
    expect(onAccept).not.toHaveBeenCalled();
    expect(button(en.cantMakeIt)).toBeEnabled();
  });

  it("gives the tapped time, or none, to accept", () => {
    const { onAccept } = show({});
    fireEvent.press(button(en.accept));
    fireEvent.press(button("45 min"));
    fireEvent.press(button(en.accept));
    // The first press sends null although the usual 20 minutes shows as selected: only a tapped
    // pill counts as a choice.
    expect(onAccept.mock.calls).toEqual([[null], [45]]);
  });

  it("replaces its answers with the sending line while this order's answer is sent", () => {
    show({}, 0, true);
    expect(screen.getByText(en.sendingAnswer)).toBeTruthy();
    expect(screen.queryByRole("button", { name: en.accept })).toBeNull();
    expect(screen.queryByRole("button", { name: en.cantMakeIt })).toBeNull();
  });
});

describe("the refusal panel", () => {
  it("refuses with a preset reason, or a dish's, and names the dish", () => {
    const { onRefuse } = show({});
    fireEvent.press(button(en.cantMakeIt));
    fireEvent.press(button(en.refuseReasons[0]));
    fireEvent.press(button("Chicken tagine is sold out"));
    // Both presses reach the same open panel, since the mock never turns `busy` on. Only the
    // dish's reason carries a second argument, which tells which dish ran out.
    expect(onRefuse.mock.calls).toEqual([
      [en.refuseReasons[0]],
      ["Chicken tagine is sold out", { itemId: "dish-0", name: "Chicken tagine" }],
    ]);
  });
});
