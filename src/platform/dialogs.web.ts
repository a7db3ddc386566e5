import type { AskDestructive, GuardPageLeave } from "./dialogTypes";

// The browser's own confirmation is its system dialog; its two buttons are the browser's.
export const askDestructive = (({ title, message }) =>
  Promise.resolve(window.confirm(`${title}\n\n${message}`))) satisfies AskDestructive;

type NavigateEvent = Event & { readonly navigationType: string };
type Navigation = Pick<EventTarget, "addEventListener" | "removeEventListener">;

function holdLeave(event: BeforeUnloadEvent) {
  event.preventDefault();
}

// The browser asks in its own words before closing or reloading a page that holds this. Its back
// button is held where the browser lets a page cancel it, through its navigation events: the
// router would follow a popped address without asking any screen. Elsewhere it leaves as ever.
export const guardPageLeave = ((onBack?: () => void) => {
  const { navigation } = window as Window & { navigation?: Navigation };
  const holdBack = (event: Event) => {
    if ((event as NavigateEvent).navigationType !== "traverse" || !event.cancelable) return;
    event.preventDefault();
    onBack?.();
  };
  window.addEventListener("beforeunload", holdLeave);
  if (onBack) navigation?.addEventListener("navigate", holdBack);
  return () => {
    window.removeEventListener("beforeunload", holdLeave);
    navigation?.removeEventListener("navigate", holdBack);
  };
}) satisfies GuardPageLeave;
