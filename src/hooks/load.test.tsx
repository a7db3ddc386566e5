/*
 * Drives the loading hook with a session whose requests stay open until a test answers them. A
 * request puts its resolve and reject on one shared list, so an index names a load by the order it
 * was asked in, and a test can answer loads out of order. The list is emptied before each test,
 * which makes index 0 the load of the first showing.
 */
import { act, renderHook } from "@testing-library/react-native";

import { MobileApiError } from "@/service";

import { blur, refocus } from "./focus.testing";
import { useLoad } from "./load";

jest.mock("expo-router", () => jest.requireActual("@/hooks/focus.testing").router);

type Pending = { resolve(value: unknown): void; reject(error: unknown): void };
const mockCalls: Pending[] = [];
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockSession = {
  request: jest.fn(() => new Promise((resolve, reject) => mockCalls.push({ resolve, reject }))),
};
// The session is one object for the whole run: a new one at each call would change the hook's
// `load`, and the focus effect would then load again after each drawing.
jest.mock("@/kitchen", () => ({ useKitchen: () => ({ session: mockSession }) }));

/**
 * Kept outside the tests' render callbacks for the same reason, since the hook's `load` also
 * depends on the validator.
 */
const validator = { parse: (value: unknown) => value };

async function settle(index: number, outcome: { value?: unknown; error?: unknown }) {
  await act(async () => {
    // Throws later if the load was never asked, so a wrong index fails the test.
    const call = mockCalls[index]!;
    if ("error" in outcome) call.reject(outcome.error);
    else call.resolve(outcome.value);
    // Gives the hook's own handlers a turn while still inside `act`, so their state changes are
    // drawn before the test looks.
    await Promise.resolve();
  });
}

beforeEach(() => {
  mockCalls.length = 0;
  mockSession.request.mockClear();
});

describe("loading on focus", () => {
  it("loads when shown, keeps the data through a failure, and clears the error on success", async () => {
    const { result } = renderHook(() => useLoad("/api/v1/kitchen/today", validator));
    expect(mockSession.request).toHaveBeenCalledWith("/api/v1/kitchen/today", validator);
    expect(result.current.loading).toBe(true);
    await settle(0, { value: { day: 1 } });
    expect(result.current).toMatchObject({ data: { day: 1 }, error: null, loading: false });

    act(() => result.current.reload());
    await settle(1, { error: new MobileApiError("NETWORK") });
    expect(result.current).toMatchObject({ data: { day: 1 }, error: "NETWORK", loading: false });

    act(() => result.current.reload());
    // Asking again does not clear the error; the successful answer does.
    expect(result.current.error).toBe("NETWORK");
    await settle(2, { value: { day: 2 } });
    expect(result.current).toMatchObject({ data: { day: 2 }, error: null });
  });

  it("never shows a load that a loss of focus voided, and loads again on return", async () => {
    const { result } = renderHook(() => useLoad("/api/v1/kitchen/dishes", validator));
    blur();
    refocus();
    expect(mockSession.request).toHaveBeenCalledTimes(2);
    // The first load holds number 1, the blur counts to 2 and the second load to 3, so this answer
    // finds 1 against 3 and is dropped.
    await settle(0, { value: "old" });
    expect(result.current.data).toBeNull();
    await settle(1, { value: "new" });
    expect(result.current.data).toBe("new");
  });

  it("applies only the later of two quick reloads, whatever order they end in", async () => {
    const { result } = renderHook(() => useLoad("/api/v1/kitchen/dishes", validator));
    await settle(0, { value: "first" });
    act(() => {
      result.current.reload();
      result.current.reload();
    });
    // The two reloads hold numbers 2 and 3. The later one is answered first, and the failure of
    // number 2 must then leave both data and error alone.
    await settle(2, { value: "third" });
    await settle(1, { error: new MobileApiError("TIMEOUT") });
    expect(result.current).toMatchObject({ data: "third", error: null, loading: false });
  });

  it("lets the screen replace the data, voiding the load asked before it", async () => {
    const { result } = renderHook(() => useLoad("/api/v1/kitchen/dishes", validator));
    // Replacing the data also has to end the loading state itself, because the voided load returns
    // early and would leave it on.
    act(() => result.current.setData("edited"));
    expect(result.current).toMatchObject({ data: "edited", loading: false });
    await settle(0, { value: "asked before the change" });
    expect(result.current.data).toBe("edited");

    act(() => result.current.reload());
    await settle(1, { value: "asked after it" });
    expect(result.current.data).toBe("asked after it");
  });
});
