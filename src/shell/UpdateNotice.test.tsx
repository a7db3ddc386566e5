/*
 * Checks that the update notice stays away until a newer build is announced, and that only a press
 * reloads the page. The mocked pageUpdate is a small store, a flag and a list of listeners, which
 * newerBuild drives by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/copy";
import { ThemeProvider } from "@/kit";
import { pageUpdate } from "@/platform/pageUpdate";

import { UpdateNotice } from "./UpdateNotice";

let mockReady = false;
let mockListeners: (() => void)[] = [];

jest.mock("@/copy", () => ({
  ...jest.requireActual("@/copy"),
  useCopy: () => jest.requireActual("@/copy").en,
}));
jest.mock("@/platform/pageUpdate", () => ({
  pageUpdate: {
    ready: () => mockReady,
    subscribe: (listener: () => void) => {
      mockListeners.push(listener);
      // Unmounting the notice takes its listener out again, so one test's notice is not called by
      // the next.
      return () => (mockListeners = mockListeners.filter((l) => l !== listener));
    },
    reload: jest.fn(),
  },
}));

/**
 * The flag must change before the listeners run: useSyncExternalStore reads ready again when
 * notified and redraws only if the value differs.
 */
function newerBuild() {
  mockReady = true;
  act(() => mockListeners.forEach((listener) => listener()));
}

beforeEach(() => {
  mockReady = false;
  jest.mocked(pageUpdate.reload).mockClear();
});

describe("the notice of a newer build", () => {
  it("shows nothing until a newer build is ready, then says so with Reload", () => {
    render(<UpdateNotice />, { wrapper: ThemeProvider });
    expect(screen.queryByText(en.newVersionReady)).toBeNull();
    newerBuild();
    expect(screen.getByText(en.newVersionReady)).toBeTruthy();
    expect(pageUpdate.reload).not.toHaveBeenCalled();
  });

  it("reloads the page only when Reload is pressed", () => {
    render(<UpdateNotice />, { wrapper: ThemeProvider });
    newerBuild();
    fireEvent.press(screen.getByRole("button", { name: en.reloadPage }));
    expect(pageUpdate.reload).toHaveBeenCalledTimes(1);
  });
});
