// The orders polls the marketplace holds, by kitchen, so that a change wakes the polls of the
// kitchen it touched and nobody else's.

export type HeldPoll = {
  /** The set hash the poll was sent with. */
  known: string;
  /** Answers the poll with the kitchen's current snapshot. */
  release(): void;
};

export type HeldPolls = {
  /** Holds a poll until the returned function lets go of it. */
  add(slug: string, poll: HeldPoll): () => void;
  /** The kitchen's held polls. */
  of(slug: string): HeldPoll[];
  /** The kitchens with at least one held poll. */
  kitchens(): string[];
};

export function createHeldPolls(): HeldPolls {
  const byKitchen = new Map<string, Set<HeldPoll>>();
  return {
    add(slug, poll) {
      let polls = byKitchen.get(slug);
      if (!polls) byKitchen.set(slug, (polls = new Set()));
      polls.add(poll);
      return () => {
        polls.delete(poll);
        if (polls.size === 0 && byKitchen.get(slug) === polls) byKitchen.delete(slug);
      };
    },
    of: (slug) => [...(byKitchen.get(slug) ?? [])],
    kitchens: () => [...byKitchen.keys()],
  };
}
