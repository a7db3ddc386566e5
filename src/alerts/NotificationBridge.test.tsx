/*
 * Renders the bridge against a fake kitchen, router and notification source, and checks what it
 * does from calls on those fakes. The fakes read shared mutable state, so a test changes
 * mockKitchen.state to stage a sign-in or make a running watch stale. Tap listeners are captured
 * in mockTapped and fired by hand. The record of asked shops goes through AsyncStorage, which is
 * emptied before each test along with the call counts.
 */
import { act, render } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState } from "react-native";

import { notificationEvents } from "@/platform/notificationEvents";
import { SERVICE_STORED } from "@/platform/serviceStoredKeys";

import { NotificationBridge } from "./NotificationBridge";

const PUSH_ASKED_KEY = SERVICE_STORED.pushAsked.key;

const mockNavigate = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ navigate: mockNavigate }) }));
jest.mock("@/copy", () => ({ useLanguage: () => ({ locale: "fr" }) }));
// The rest of the service module stays real; the project id must be non-empty, or the bridge's
// check-up returns before it looks at push.
jest.mock("@/service", () => ({ ...jest.requireActual("@/service"), pushProjectId: "project" }));

const mockTapped: (() => void)[] = [];
jest.mock("@/platform/notificationEvents", () => ({
  notificationEvents: {
    presentNothingInForeground: jest.fn(),
    onArrived: jest.fn(() => ({ remove: jest.fn() })),
    onTapped: jest.fn((listener: () => void) => {
      mockTapped.push(listener);
      return { remove: jest.fn() };
    }),
    onTokenChanged: jest.fn(() => ({ remove: jest.fn() })),
    forgetLastTap: jest.fn(() => Promise.resolve()),
    readPermission: jest.fn(),
  },
}));

const mockPush = {
  isEnabled: jest.fn(() => Promise.resolve(false)),
  enable: jest.fn(() => Promise.resolve()),
  resume: jest.fn(() => Promise.resolve("registered")),
  ensureChannel: jest.fn(),
};
const mockKitchen = {
  push: mockPush,
  session: { generation: () => mockKitchen.state.generation },
  state: { status: "authenticated", shop: { slug: "A" }, generation: 1 },
};
jest.mock("@/kitchen", () => ({ useKitchen: () => mockKitchen }));

async function signInAs(slug: string) {
  mockKitchen.state = {
    status: "authenticated",
    shop: { slug },
    generation: mockKitchen.state.generation + 1,
  };
  const view = render(<NotificationBridge onArrived={jest.fn()} />);
  // The effect starts its check-up without awaiting it, so the chained promises get several turns
  // before the view goes and the calls are counted.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  view.unmount();
}

beforeAll(() => {
  // The check-up runs only while the app is active, so the state is pinned here.
  Object.defineProperty(AppState, "currentState", { value: "active", configurable: true });
});
beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing mocks resets their recorded calls but not this plain array; a leftover listener would
  // take index 0.
  mockTapped.length = 0;
  await AsyncStorage.clear();
});

describe("the notification bridge", () => {
  it("turns alerts on by itself once per shop: A, then B, then A again", async () => {
    await signInAs("A");
    await signInAs("A");
    expect(mockPush.enable).toHaveBeenCalledTimes(1);
    expect(mockPush.enable).toHaveBeenCalledWith("fr");
    await signInAs("B");
    await signInAs("A");
    // Storage holds just the last shop asked, so B replaces A and the return to A enables again: 1
    // + 1 + 1 = 3.
    expect(mockPush.enable).toHaveBeenCalledTimes(3);
    expect(await AsyncStorage.getItem(PUSH_ASKED_KEY)).toBe("A");
  });

  it("keeps an enabled registration fresh instead of asking", async () => {
    mockPush.isEnabled.mockResolvedValue(true);
    await signInAs("A");
    expect(mockPush.resume).toHaveBeenCalledWith("fr");
    expect(mockPush.enable).not.toHaveBeenCalled();
    // Clearing mocks keeps implementations, so the default is put back for the tests that follow.
    mockPush.isEnabled.mockResolvedValue(false);
  });

  it("opens the orders tab on a tap, and a watch of an earlier sign-in ignores it", async () => {
    mockKitchen.state = { status: "authenticated", shop: { slug: "A" }, generation: 7 };
    render(<NotificationBridge onArrived={jest.fn()} />);
    act(() => mockTapped[0]?.());
    expect(mockNavigate).toHaveBeenCalledWith("/");
    expect(notificationEvents.forgetLastTap).toHaveBeenCalledTimes(1);

    // The mounted watch captured generation 7. At 8 the same listener no longer navigates, yet it
    // still forgets the tap, so that count goes on to 2.
    mockKitchen.state = { ...mockKitchen.state, generation: 8 };
    act(() => mockTapped[0]?.());
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(notificationEvents.forgetLastTap).toHaveBeenCalledTimes(2);
  });

  it("runs no watch for a guest", async () => {
    mockKitchen.state = {
      status: "guest",
      shop: null as unknown as { slug: string },
      generation: 9,
    };
    render(<NotificationBridge onArrived={jest.fn()} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(mockPush.ensureChannel).not.toHaveBeenCalled();
    expect(mockPush.isEnabled).not.toHaveBeenCalled();
  });
});
