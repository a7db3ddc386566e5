/** A key pressed anywhere on the page. */
export type PressedKey = {
  /** What the key types in the current keyboard layout. */
  key: string;
  /** Where the key sits, whatever the layout ("Digit1", "KeyA"). */
  code: string;
  /** A text field has the focus: the key is typing. */
  inTextField: boolean;
  /** Control, Alt or Meta is held: the key belongs to the browser. */
  withCommand: boolean;
};

/**
 * Calls `onKey` for every key pressed; when it answers true the key was used and goes no further.
 * Gives the way to stop.
 */
export type ListenToKeys = (onKey: (key: PressedKey) => boolean) => () => void;
