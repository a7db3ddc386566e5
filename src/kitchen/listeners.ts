/** The listener half of an observable store: `subscribe` gives back its own undo. */
export function createListeners() {
  let listeners: { call: () => void }[] = [];

  return {
    subscribe(listener: () => void): () => void {
      // Wrapped, so the same function subscribed twice is also removed one subscription at a time.
      const entry = { call: listener };
      listeners = [...listeners, entry];
      return () => {
        listeners = listeners.filter((other) => other !== entry);
      };
    },
    /** Calls everyone subscribed at this moment, in the order they subscribed. */
    notify(): void {
      for (const entry of listeners) entry.call();
    },
  };
}
