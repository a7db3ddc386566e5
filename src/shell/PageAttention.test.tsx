/*
 * Checks how the page calls for attention while orders ring, by rendering the component over
 * hand-set orders and a hand-set "seen" flag. The platform module is replaced by mocks, so the
 * assertions read the arguments passed to markWaiting and notify. Tests change the shared mock
 * state first, then rerender or call look to make the component read it.
 */
import { act, render } from "@testing-library/react-native";

import { en } from "@/copy";
import { orderSchema, type Order } from "@/kitchen";
import { sampleOrder } from "@/kitchen/samples.testing";
import { pageAttention } from "@/platform/pageAttention";

import { PageAttention } from "./PageAttention";

const mockOrders = { orders: [] as Order[], sounding: [] as string[], cancelled: [] as Order[] };
const mockNavigate = jest.fn();
let mockSeen = false;
let mockSeenListeners: (() => void)[] = [];

jest.mock("@/orders", () => ({
  orderLabel: jest.requireActual("@/orders/rules/orders").orderLabel,
  orderNumberText: jest.requireActual("@/orders/rules/orders").orderNumberText,
  useOrders: () => mockOrders,
}));
// A new router object comes back on each render, so effects that depend on it run again on every
// rerender. The "once" tests therefore rely on the component remembering which ids it has told.
jest.mock("expo-router", () => ({ useRouter: () => ({ navigate: mockNavigate }) }));
jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));
jest.mock("@/platform/pageAttention", () => ({
  pageAttention: {
    seen: () => mockSeen,
    onSeenChange: (listener: () => void) => {
      mockSeenListeners.push(listener);
      return () => (mockSeenListeners = mockSeenListeners.filter((l) => l !== listener));
    },
    markWaiting: jest.fn(),
    notify: jest.fn(),
  },
}));

const order = (id: string) => orderSchema.parse(sampleOrder(id));

function ringing(ids: string[]) {
  mockOrders.orders = ids.map(order);
  mockOrders.sounding = ids;
}

/**
 * The flag changes before the listeners run, because useSyncExternalStore reads the snapshot again
 * when it is notified.
 */
function look(now: boolean) {
  mockSeen = now;
  act(() => mockSeenListeners.forEach((listener) => listener()));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockSeen = false;
  ringing([]);
  mockOrders.cancelled = [];
});

describe("a page out of sight", () => {
  it("counts the ringing orders in its title until it is seen", () => {
    ringing(["a", "b"]);
    render(<PageAttention />);
    expect(pageAttention.markWaiting).toHaveBeenLastCalledWith(2, en.waitingTitle(2));
    look(true);
    // Only the count drops to 0; the title text is still built from the two ringing orders.
    expect(pageAttention.markWaiting).toHaveBeenLastCalledWith(0, en.waitingTitle(2));
  });

  it("tells of each order once, opening the orders when pressed", () => {
    ringing(["a"]);
    const view = render(<PageAttention />);
    ringing(["a", "b"]);
    view.rerender(<PageAttention />);
    // Argument 2 is the order's id and argument 3 the press handler. Order "a" is still ringing at
    // the rerender, yet appears once.
    expect(jest.mocked(pageAttention.notify).mock.calls.map((call) => call[2])).toEqual(["a", "b"]);
    jest.mocked(pageAttention.notify).mock.calls[0]![3]();
    expect(mockNavigate).toHaveBeenCalledWith("/");
  });

  it("tells once of an order cancelled while being cooked, with its reason", () => {
    const cancelled = orderSchema.parse({
      ...sampleOrder("c"),
      stage: "DONE",
      status: "CANCELLED",
      cancellationReason: "Moved out",
    });
    mockOrders.cancelled = [cancelled];
    const view = render(<PageAttention />);
    view.rerender(<PageAttention />);
    // The slice drops the press handler, a fresh function that toEqual could not match.
    expect(jest.mocked(pageAttention.notify).mock.calls.map((call) => call.slice(0, 3))).toEqual([
      [en.orderCancelled("42"), "Moved out", "cancelled-c"],
    ]);
  });

  it("tells nothing of an order rung while in view", () => {
    mockSeen = true;
    ringing(["a"]);
    render(<PageAttention />);
    // Leaving the page reruns the effect with "a" still ringing. It was marked as told while in
    // view, so no notification follows, but the title count returns to 1.
    look(false);
    expect(pageAttention.notify).not.toHaveBeenCalled();
    expect(pageAttention.markWaiting).toHaveBeenLastCalledWith(1, en.waitingTitle(1));
  });
});
