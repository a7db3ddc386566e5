/*
 * Mounts the hook with lists of orders and reads the ids in this device's print queue to see which
 * ones it took. The shop, the copy and the language are fixed by mocks, while the settings and the
 * record of printed orders go through AsyncStorage. The one test runs in steps that build on each
 * other: a first list, a changed list, then a second mount with orders that have already printed.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";

import { orderSchema, type Order } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";
import { printPage } from "@/platform/print";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";

import { useAnyDevicePrinting } from "./useAnyDevicePrinting";
import { devicePrinter } from "./devicePrinter";

// The tickets asked of this device's printer, whatever became of them.
const queued = () => [...devicePrinter.queue.getSnapshot().jobs.keys()];

const printedKey = (shop: string) => SERVICE_STORED.printed(shop).key;
const serviceSettingsKey = (shop: string) => SERVICE_STORED.serviceSettings(shop).key;

jest.mock("@/platform/print", () => ({ printPage: jest.fn(() => Promise.resolve()) }));
jest.mock("@/kitchen", () => ({
  ...jest.requireActual("@/kitchen"),
  // The slug has to be the one the settings are stored under, or the hook would find no choice to
  // print.
  useKitchen: () => ({ state: { shop: { slug: "dar-lalla" } } }),
}));
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
  useLanguage: () => ({ locale: "en" }),
}));

/**
 * The moment of the choice. Orders accepted from noon on print, so 12:01 does and 11:59 does not.
 */
const FROM = Date.parse("2030-01-01T12:00:00.000Z");

function accepted(id: string, acceptedAt: string): Order {
  // The hook looks at both the status and the time of acceptance; an order lacking either is
  // passed over.
  return orderSchema.parse({
    ...sampleOrder(id),
    stage: "ACCEPTED",
    status: "ACCEPTED",
    acceptedAt,
    actions: ["REQUEST_COURIER", "CANCEL"],
  });
}

async function settle() {
  await act(async () => {
    // A claim reads the store, writes it and only then queues the ticket, each step waiting on a
    // promise. These turns let that chain finish inside `act`.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

describe("printing the orders accepted on any device", () => {
  // The settings of a shop are read once per app; this suite's shop starts with printing on.
  beforeAll(async () => {
    await AsyncStorage.setItem(
      serviceSettingsKey("dar-lalla"),
      JSON.stringify({ paper: 58, autoPrint: false, busyAt: null, printAnyDeviceFrom: FROM }),
    );
  });

  it("prints each order accepted since the choice once, also after a reload, and nothing older", async () => {
    const older = accepted("older", "2030-01-01T11:59:00.000Z");
    const first = accepted("first", "2030-01-01T12:01:00.000Z");
    const second = accepted("second", "2030-01-01T12:02:00.000Z");
    const waiting = orderSchema.parse(sampleOrder("waiting"));
    const view = renderHook(({ orders }: { orders: Order[] }) => useAnyDevicePrinting(orders), {
      initialProps: { orders: [older, first, waiting] },
    });
    await settle();
    expect(queued()).toEqual(["first"]);
    // "first" is still in the list, so the hook claims it again and is refused; only "second" is
    // added.
    view.rerender({ orders: [older, first, second] });
    await settle();
    expect(queued()).toEqual(["first", "second"]);
    view.unmount();

    const stored = JSON.parse((await AsyncStorage.getItem(printedKey("dar-lalla")))!);
    expect(stored.ids).toEqual(["first", "second"]);
    // The second mount uses the shop's record kept by the module, which outlives the unmounted
    // hook and already holds both ids.
    renderHook(() => useAnyDevicePrinting([first, second]));
    await settle();
    expect(queued()).toEqual(["first", "second"]);
    // Printing by itself never opens the print dialog, with a printer linked or without.
    expect(jest.mocked(printPage)).not.toHaveBeenCalled();
  });
});
