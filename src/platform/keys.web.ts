/*
 * Reports key presses from one listener on the document, so handlers on inner elements run first
 * and can claim a key by cancelling it. The callback's answer decides whether the browser's
 * default action is cancelled too.
 */
import type { ListenToKeys } from "./keyTypes";

function typingIn(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ["INPUT", "TEXTAREA", "SELECT"].includes(target.tagName);
}

export const listenToKeys = ((onKey) => {
  const listener = (event: KeyboardEvent) => {
    // A key held down fires again and again; only its first press is reported.
    if (event.defaultPrevented || event.repeat) return;
    const used = onKey({
      key: event.key,
      code: event.code,
      inTextField: typingIn(event.target),
      withCommand: event.ctrlKey || event.altKey || event.metaKey,
    });
    if (used) event.preventDefault();
  };
  document.addEventListener("keydown", listener);
  return () => document.removeEventListener("keydown", listener);
}) satisfies ListenToKeys;
