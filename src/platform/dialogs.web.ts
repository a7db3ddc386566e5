import type { AskDestructive, GuardPageLeave } from "./dialogTypes";

// The browser's own confirmation is its system dialog; its two buttons are the browser's.
export const askDestructive = (({ title, message }) =>
  Promise.resolve(window.confirm(`${title}\n\n${message}`))) satisfies AskDestructive;

function holdLeave(event: BeforeUnloadEvent) {
  event.preventDefault();
}

// The browser asks in its own words before closing or reloading a page that holds this.
export const guardPageLeave = (() => {
  window.addEventListener("beforeunload", holdLeave);
  return () => window.removeEventListener("beforeunload", holdLeave);
}) satisfies GuardPageLeave;
