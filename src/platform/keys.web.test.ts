/**
 * @jest-environment jsdom
 */
import type { PressedKey } from "./keyTypes";
import { listenToKeys } from "./keys.web";

/**
 * The event bubbles because the listener sits on the document, and is cancelable because otherwise
 * preventDefault would leave defaultPrevented false. It is returned so that a test can read that
 * flag.
 */
function press(target: EventTarget, init: KeyboardEventInit): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe("keys pressed on the page", () => {
  let heard: PressedKey[] = [];
  let stop = () => undefined as void;
  beforeEach(() => {
    heard = [];
    document.body.innerHTML = '<input id="field" /><button id="button"></button>';
    stop = listenToKeys((key) => {
      heard.push(key);
      // Only "a" counts as used, which gives the tests one key that is held back and others that
      // pass.
      return key.key === "a";
    });
  });
  afterEach(() => stop());

  it("says what was typed where, and holds back only the keys that were used", () => {
    const used = press(document.getElementById("button")!, { key: "a", code: "KeyQ" });
    const unused = press(document.body, { key: "x", code: "KeyX", ctrlKey: true });
    press(document.getElementById("field")!, { key: "1", code: "Digit1" });
    expect(heard).toEqual([
      { key: "a", code: "KeyQ", inTextField: false, withCommand: false },
      { key: "x", code: "KeyX", inTextField: false, withCommand: true },
      { key: "1", code: "Digit1", inTextField: true, withCommand: false },
    ]);
    // The "a" press was answered with true and so cancelled; "x" was heard as well but keeps its
    // default action.
    expect([used.defaultPrevented, unused.defaultPrevented]).toEqual([true, false]);
  });

  it("ignores a held key's repeats and keys already used by the page, and stops when asked", () => {
    press(document.body, { key: "a", repeat: true });
    // Cancelled before it is dispatched, as if a handler of the page had already used the key.
    const taken = new KeyboardEvent("keydown", { key: "a", bubbles: true, cancelable: true });
    taken.preventDefault();
    document.body.dispatchEvent(taken);
    stop();
    press(document.body, { key: "a" });
    expect(heard).toEqual([]);
  });
});
