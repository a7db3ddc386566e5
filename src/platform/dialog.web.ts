import type { AskToDiscard } from "./types";

// The browser's own dialog names its buttons itself: "OK" throws away, "Cancel" keeps editing.
export const askToDiscard = ((question, onDiscard) => {
  if (window.confirm(`${question.title}\n\n${question.message}`)) onDiscard();
}) satisfies AskToDiscard;
