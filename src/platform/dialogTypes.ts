/** A question with a way back and a way forward that loses something. */
export type DestructiveQuestion = {
  title: string;
  message: string;
  /** The button that keeps things as they are. */
  keep: string;
  /** The button that goes ahead and loses something. */
  destroy: string;
};

/** Asks the question in a system dialog; true when the kitchen chose to go ahead. */
export type AskDestructive = (question: DestructiveQuestion) => Promise<boolean>;

/**
 * Holds the page while something unsaved would be lost by closing or reloading it; with
 * `onBack`, the browser's back button too, whose held press is told to `onBack`.
 */
export type GuardPageLeave = (onBack?: () => void) => () => void;
