/*
 * Checks text sizing from the bare rule up to drawn texts: the choice-or-width function, then the
 * store over an in-memory key-value store, then components that go through the hook. The store
 * tests read the same key once more inside `act`, which gives the store's own reads and writes
 * time to settle before the assertions. The hook's store is shared by the whole module, so a
 * choice pressed in the drawing test outlives the component.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { createMemoryStore } from "@/platform/memoryStore.testing";
import { STORED } from "@/platform/storedKeys";

import { T } from "./T";
import { createTextSizeStore, textSizeFor, useTextSize } from "./textSize";
import { ThemeProvider } from "./theme";

const TEXT_SIZE_KEY = STORED.textSize.key;

describe("the text size of this device", () => {
  // The edge is inclusive: 899 gives NORMAL, 900 gives LARGE. A choice beats the width both ways,
  // larger on a 390 phone and smaller at 1280.
  it.each<[string, string, Parameters<typeof textSizeFor>[0], number]>([
    ["a phone without a choice", "NORMAL", null, 390],
    ["a window just under the counter width", "NORMAL", null, 899],
    ["the counter width", "LARGE", null, 900],
    ["a phone set to very large", "VERY_LARGE", "VERY_LARGE", 390],
    ["a counter set to normal", "NORMAL", "NORMAL", 1280],
  ])("%s reads %s", (_, size, choice, width) => {
    expect(textSizeFor(choice, width)).toBe(size);
  });

  it("reads the stored choice, ignores one it does not know, and keeps the last one written", async () => {
    const stored = createMemoryStore({ [TEXT_SIZE_KEY]: "LARGE" });
    const store = createTextSizeStore(stored);
    await act(() => stored.getItem(TEXT_SIZE_KEY));
    expect(store.getSnapshot()).toBe("LARGE");

    store.choose("NORMAL");
    store.choose("VERY_LARGE");
    await act(() => stored.getItem(TEXT_SIZE_KEY));
    expect(stored.items.get(TEXT_SIZE_KEY)).toBe("VERY_LARGE");

    const unknown = createTextSizeStore(createMemoryStore({ [TEXT_SIZE_KEY]: "HUGE" }));
    await act(() => Promise.resolve());
    expect(unknown.getSnapshot()).toBeNull();
  });

  it("lets a choice made before the stored one is read win, and keeps it when storing fails", async () => {
    const stored = createMemoryStore({ [TEXT_SIZE_KEY]: "NORMAL" });
    // Holding the read lets `choose` run before the stored NORMAL arrives; `release` then delivers
    // the late value, which must not replace the choice.
    const release = stored.hold("getItem");
    stored.failing.add("setItem");
    const store = createTextSizeStore(stored);
    store.choose("VERY_LARGE");
    release();
    await act(() => stored.getItem(TEXT_SIZE_KEY));
    expect(store.getSnapshot()).toBe("VERY_LARGE");
    expect(stored.items.get(TEXT_SIZE_KEY)).toBe("NORMAL");
  });
});

describe("texts at each size", () => {
  function Chooser() {
    const { size, choose } = useTextSize();
    return (
      <>
        <T variant="heading">{size}</T>
        <T onPress={() => choose("VERY_LARGE")}>bigger</T>
        <T onPress={() => choose("NORMAL")}>normal</T>
      </>
    );
  }

  it("grows every text by the size in force, the window deciding until a choice is made", () => {
    const phone = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
    const counter = { width: 1280, height: 800, scale: 1, fontScale: 1 };
    // Set before rendering, with no choice made yet in the shared store, so the width alone
    // decides.
    Dimensions.set({ window: counter, screen: counter });
    render(<Chooser />, { wrapper: ThemeProvider });
    // A counter's window starts at Large: heading 20 × 1.4.
    expect(screen.getByText("LARGE")).toHaveStyle({ fontSize: 28, lineHeight: 26 * 1.4 });

    fireEvent.press(screen.getByText("bigger"));
    expect(screen.getByText("VERY_LARGE")).toHaveStyle({ fontSize: 20 * 1.96 });
    expect(screen.getByText("bigger")).toHaveStyle({ fontSize: 16 * 1.96 });

    fireEvent.press(screen.getByText("normal"));
    // NORMAL is now an explicit choice; without one, this 1280 window would give LARGE.
    expect(screen.getByText("NORMAL")).toHaveStyle({ fontSize: 20, lineHeight: 26 });
    // Dimensions are global to the file, so the phone's are put back.
    act(() => Dimensions.set(phone));
  });
});
