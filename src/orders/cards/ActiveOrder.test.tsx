/*
 * These tests draw the card from a sample order and check it as the kitchen meets it, through
 * texts, button names and states. Each test starts from one accepted order whose courier can still
 * be called, and overrides only what it is about. They cover the next step, the courier's
 * progress, the fold, cancelling and printing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { en } from "@/copy";
import { clockTime } from "@/format";
import { lightPalette, ThemeProvider, tints } from "@/kit";
import { orderSchema } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";

import { ActiveOrder } from "./ActiveOrder";

// Only the hook is replaced: the card then speaks English without a language provider, and its
// texts can be compared with `en`. The factory loads the real module itself because Jest lifts
// this call above the imports.
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));

const READY_AT = "2030-01-01T12:25:00.000Z";

/**
 * REQUEST_COURIER among the actions is what makes the card show the promised time and the
 * food-ready button; a test that replaces `actions` without it loses both.
 */
const accepted = {
  stage: "ACCEPTED",
  status: "ACCEPTED",
  readyEstimateAt: READY_AT,
  delivery: { state: "NONE", courierFirstName: null, courierPays: null },
  actions: ["REQUEST_COURIER", "CANCEL"],
};

/**
 * The changes are spread last and replace whole fields, so a test that passes `delivery` has to
 * give all of it. Parsing makes a sample that breaks the order schema fail here rather than in the
 * card.
 */
function show(
  changes: Record<string, unknown> = {},
  busy = false,
  onPrint = jest.fn(() => Promise.resolve()),
  dishesOpen?: boolean,
) {
  const onFoodReady = jest.fn();
  const onCancel = jest.fn();
  render(
    <ActiveOrder
      order={orderSchema.parse({ ...sampleOrder(), ...accepted, ...changes })}
      busy={busy}
      onFoodReady={onFoodReady}
      onCancel={onCancel}
      onPrint={onPrint}
      dishesOpen={dishesOpen}
    />,
    { wrapper: ThemeProvider },
  );
  return { onFoodReady, onCancel };
}

/**
 * The query throws when no such button exists, so merely calling it is already a check.
 */
const button = (name: string) => screen.getByRole("button", { name });
const openDishes = () => fireEvent.press(button(en.showDishes));
// The sample order's first line.
const LINE = "2 × Chicken tagine";

describe("the card of an order being served", () => {
  it("says when the food should be ready, calls a courier and opens the cancel panel", () => {
    const { onFoodReady, onCancel } = show();
    // Before a courier is called, the promised time alone: the button says what comes next.
    expect(screen.getByText(en.readyBy(clockTime(READY_AT)))).toBeTruthy();
    // With `exact` off the text is also looked for inside longer ones, so it cannot hide behind
    // the promised time.
    expect(screen.queryByText(en.acceptedTellUs, { exact: false })).toBeNull();
    fireEvent.press(button(en.foodReady));
    expect(onFoodReady).toHaveBeenCalledTimes(1);

    // The cancel button exists only while the card is open.
    openDishes();
    fireEvent.press(button(en.cancelOrder));
    expect(screen.getByText(en.cancelWhy)).toBeTruthy();
    // The question takes the place of the food-ready button, so the two are never offered
    // together.
    expect(screen.queryByRole("button", { name: en.foodReady })).toBeNull();
    fireEvent.press(button(en.cancelReasons[0]));
    expect(onCancel).toHaveBeenCalledWith(en.cancelReasons[0]);
    // Giving a reason calls `onCancel` but does not close the question by itself, so the button
    // that keeps the order is still there to press.
    fireEvent.press(button(en.keepOrder));
    expect(button(en.foodReady)).toBeTruthy();
  });

  it.each([
    ["ASSIGNED", "Karim", "Karim is coming to collect it", lightPalette.muted],
    ["PICKED_UP", null, "The courier has the food", lightPalette.brand],
    ["NO_COURIER", null, en.noCourierYet, tints.warning.light.fg],
  ])("with the delivery %s shows %j", (state, courierFirstName, text, colour) => {
    // Without REQUEST_COURIER the promised time goes, although the order still carries it, and
    // what the courier pays shows while the card is folded.
    show({
      stage: "WITH_COURIER",
      delivery: { state, courierFirstName, courierPays: "155.00" },
      actions: ["CANCEL"],
    });
    // Styles can be nested arrays; flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color: colour });
    expect(screen.getByText(en.courierPays("155.00\u00a0MAD"))).toBeTruthy();
    expect(screen.queryByText(en.readyBy(clockTime(READY_AT)), { exact: false })).toBeNull();
    expect(screen.queryByRole("button", { name: en.foodReady })).toBeNull();
  });

  it("leads with the promised time where a courier is to be called again, and keeps what the courier pays folded until then", () => {
    // The actions stay those of the base order, so a courier can be called again: time and
    // delivery state then share one text, joined by a dot, and the pay waits behind the fold.
    show({
      delivery: { state: "NO_COURIER", courierFirstName: null, courierPays: "155.00" },
    });
    expect(
      screen.getByText(`${en.readyBy(clockTime(READY_AT))} · ${en.noCourierYet}`),
    ).toBeTruthy();
    const pays = en.courierPays("155.00\u00a0MAD");
    expect(screen.queryByText(pays)).toBeNull();
    openDishes();
    expect(screen.getByText(pays)).toBeTruthy();
  });

  it("holds its buttons while its answer is being sent", () => {
    const { onCancel } = show({}, true);
    openDishes();
    // While busy, the buttons stay in view but are disabled, so the card does not change its
    // layout during sending.
    expect(button(en.foodReady)).toBeDisabled();
    expect(button(en.cancelOrder)).toBeDisabled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe("the folded card", () => {
  it("keeps the dishes, the ticket and cancelling behind Show the dishes", () => {
    show();
    const fold = button(en.showDishes);
    expect(fold).toBeCollapsed();
    for (const hidden of [LINE, en.total("155.00\u00a0MAD")])
      expect(screen.queryByText(hidden)).toBeNull();
    for (const hidden of [en.printTicket, en.cancelOrder])
      expect(screen.queryByRole("button", { name: hidden })).toBeNull();
    // The next step must be reachable without opening the card.
    expect(button(en.foodReady)).toBeTruthy();

    fireEvent.press(fold);
    expect(button(en.hideDishes)).toBeExpanded();
    expect(screen.getByText(LINE)).toBeTruthy();
    expect(button(en.printTicket)).toBeTruthy();
    expect(button(en.cancelOrder)).toBeTruthy();
    fireEvent.press(button(en.hideDishes));
    expect(screen.queryByText(LINE)).toBeNull();
  });

  it("shows the dishes at once where asked", () => {
    // Passing undefined keeps the default `onPrint`; the last argument only sets how the fold
    // starts, so the card can still be closed.
    show({}, false, undefined, true);
    expect(screen.getByText(LINE)).toBeTruthy();
    expect(button(en.hideDishes)).toBeTruthy();
  });
});

describe("printing an order's ticket", () => {
  it("asks for the ticket once a press", async () => {
    const onPrint = jest.fn(() => Promise.resolve());
    show({}, false, onPrint, true);
    fireEvent.press(button(en.printTicket));
    expect(onPrint).toHaveBeenCalledTimes(1);
    // Lets the print promise settle first; checked at once, the absence of a failure message would
    // prove nothing.
    await act(() => Promise.resolve());
    expect(screen.queryByText(en.printFailed)).toBeNull();
  });

  it("says when the printer could not take it, until the next try", async () => {
    // The mock reads this flag at each call, so the same card can fail once and then succeed.
    let refuse = true;
    const onPrint = jest.fn(() =>
      refuse ? Promise.reject(new Error("no printer")) : Promise.resolve(),
    );
    show({}, false, onPrint, true);
    fireEvent.press(button(en.printTicket));
    // The failure text appears only after the rejection has been handled, hence the wait inside
    // `act`.
    await act(() => Promise.resolve());
    expect(screen.getByText(en.printFailed)).toBeTruthy();
    refuse = false;
    fireEvent.press(button(en.printTicket));
    await act(() => Promise.resolve());
    expect(screen.queryByText(en.printFailed)).toBeNull();
  });
});
