/**
 * The listener half of an observable store: `subscribe` gives back its own undo, and `notify`
 * calls everyone subscribed at that moment, in the order they subscribed.
 */
export function createListeners<Args extends unknown[] = []>() {
  let listeners: readonly { call: (...args: Args) => void }[] = [];

  return {
    subscribe(listener: (...args: Args) => void): () => void {
      // Wrapped, so the same function subscribed twice is also removed one subscription at a time.
      const entry = { call: listener };
      listeners = [...listeners, entry];
      return () => {
        listeners = listeners.filter((other) => other !== entry);
      };
    },
    notify(...args: Args): void {
      for (const entry of listeners) entry.call(...args);
    },
  };
}
