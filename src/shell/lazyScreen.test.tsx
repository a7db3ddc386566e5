/*
 * Checks what a lazily fetched screen shows while its script is late, and what Try again does
 * then. Each case builds a load function whose first promise stays pending, renders the screen
 * through show, and moves fake time forward with passes. The patience limit is reached by the
 * clock alone, while the script arrives only when a case calls arrive.
 */
import type { ComponentType } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/copy";
import { T, ThemeProvider } from "@/kit";
import { kitBlocks, preloadScreen } from "@/kit/preload.testing";
import { reloadPage } from "@/platform/pageReload";

import { lazyScreen } from "./lazyScreen";
import { OPENING_PATIENCE_MS } from "./Opening";

preloadScreen(kitBlocks);

jest.mock("@/copy", () => ({
  ...jest.requireActual<typeof import("@/copy")>("@/copy"),
  useCopy: () => jest.requireActual<typeof import("@/copy")>("@/copy").en,
}));
jest.mock("@/platform/pageReload", () => ({ reloadPage: jest.fn(() => false) }));

const Tabs = () => <T>the tabs</T>;

/** A screen's script whose first fetch stalls until the test lets it arrive. */
function stallingScript() {
  // The promise runs its executor at once, so arrive is already set when it is returned.
  let arrive!: () => void;
  const first = new Promise<ComponentType>((resolve) => (arrive = () => resolve(Tabs)));
  // Only the first call gets the pending promise; a second fetch resolves at once, even though the
  // first never does.
  const load = jest.fn<Promise<ComponentType>, []>().mockReturnValueOnce(first);
  load.mockResolvedValue(Tabs);
  return { load, arrive };
}

async function show(load: () => Promise<ComponentType>) {
  // The fetched script is remembered per lazyScreen call, so a new one here keeps cases apart.
  const Screen = lazyScreen(load);
  render(
    <ThemeProvider>
      <Screen />
    </ThemeProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function passes(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(reloadPage).mockClear().mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
});

describe("a screen whose script is slow to arrive", () => {
  it("says so in place of the spinner, then shows the screen once the script arrives", async () => {
    const { load, arrive } = stallingScript();
    await show(load);
    expect(screen.getByRole("status", { name: en.opening })).toBeOnTheScreen();
    await passes(OPENING_PATIENCE_MS - 1);
    expect(screen.queryByText(en.openingScreensSlow)).toBeNull();

    await passes(1);
    expect(screen.getByText(en.openingScreensSlow)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: en.tryAgain })).toBeOnTheScreen();

    await act(async () => arrive());
    expect(await screen.findByText("the tabs")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["where there is no page, fetches the script again in place", false, 2],
    ["in the browser, loads the page afresh", true, 1],
  ])("on Try again %s", async (_case, reloads, fetches) => {
    // With false, retry drops the pending load and raises attempt from 0 to 1, so the effect
    // fetches again: 2 calls. With true it returns early, leaving 1.
    jest.mocked(reloadPage).mockReturnValue(reloads);
    const { load } = stallingScript();
    await show(load);
    await passes(OPENING_PATIENCE_MS);
    fireEvent.press(screen.getByRole("button", { name: en.tryAgain }));
    await passes(0);
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(fetches);
    if (!reloads) expect(await screen.findByText("the tabs")).toBeOnTheScreen();
  });
});
