/** Where the focus goes once an answered order has left the waiting ones. */
export type AnswerFocus = { to: "accept"; id: string } | { to: "heading" };

/**
 * After an answer the answered card goes, and the focus with it: it moves on to the oldest order
 * still waiting, or to the list's heading when none is. Null while the answered order still
 * waits (the list has not caught up yet, or the answer failed).
 */
export function focusAfterAnswer(waiting: readonly string[], answered: string): AnswerFocus | null {
  if (waiting.includes(answered)) return null;
  const next = waiting[0];
  return next === undefined ? { to: "heading" } : { to: "accept", id: next };
}
