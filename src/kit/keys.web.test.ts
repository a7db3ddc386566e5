/*
 * Checks the browser's key handling by calling the returned handlers directly, without rendering.
 * A helper sends one key and returns the preventDefault mock, which shows whether the key was
 * taken from the browser.
 */
import { keyHandlers, rovingFocus } from "./keys.web";

type KeyDown = (event: { key: string; preventDefault: () => void }) => void;

function pressKey(handlers: Parameters<typeof keyHandlers>[0], key: string) {
  const preventDefault = jest.fn();
  // The handlers are typed as pressable props, so a cast is needed to reach onKeyDown.
  const { onKeyDown } = keyHandlers(handlers) as unknown as { onKeyDown: KeyDown };
  onKeyDown({ key, preventDefault });
  return preventDefault;
}

describe("the browser's keys for a pressable", () => {
  it("lets Tab reach only the chosen control of a row", () => {
    expect([rovingFocus(true), rovingFocus(false)]).toEqual([{ tabIndex: 0 }, { tabIndex: -1 }]);
  });

  it.each([
    ["ArrowRight", "next"],
    ["ArrowDown", "next"],
    ["ArrowLeft", "previous"],
    ["ArrowUp", "previous"],
    ["Home", "first"],
    ["End", "last"],
  ])("%s moves to the %s one, and the page does not scroll", (key, to) => {
    const move = jest.fn();
    expect(pressKey({ move }, key)).toHaveBeenCalled();
    expect(move).toHaveBeenCalledWith(to);
  });

  it("presses on Space where asked, and leaves other keys to the browser", () => {
    const space = jest.fn();
    const move = jest.fn();
    expect(pressKey({ space, move }, " ")).toHaveBeenCalled();
    expect(space).toHaveBeenCalledTimes(1);
    expect(pressKey({ space, move }, "Enter")).not.toHaveBeenCalled();
    // Without a space handler the key falls through to the move table, which has no entry for it,
    // so nothing runs and the browser keeps it.
    expect(pressKey({ move }, " ")).not.toHaveBeenCalled();
    expect(move).not.toHaveBeenCalled();
  });
});
