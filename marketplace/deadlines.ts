// When time next changes each kitchen's orders or open state (an answer deadline, a courier
// step, the end of a pause), kept in a min-heap so that a tick finds what is due without looking
// at kitchens whose time has not come. A kitchen has one deadline at a time: setting it again
// leaves the earlier entry in the heap, and such stale entries are skipped when they surface.

export type Deadlines = {
  /** Sets the kitchen's next deadline, or clears it with null. */
  set(slug: string, at: number | null): void;
  /** Takes the kitchens whose deadline is at or before `now`, earliest first. */
  takeDue(now: number): string[];
  clear(): void;
};

type Entry = { at: number; slug: string };

export function createDeadlines(): Deadlines {
  const current = new Map<string, number>();
  let heap: Entry[] = [];

  const before = (i: number, j: number) => (heap[i]?.at ?? 0) < (heap[j]?.at ?? 0);
  const swap = (i: number, j: number) => {
    const entry = heap[i] as Entry;
    heap[i] = heap[j] as Entry;
    heap[j] = entry;
  };

  function push(entry: Entry): void {
    heap.push(entry);
    let index = heap.length - 1;
    while (index > 0) {
      const parent = (index - 1) >> 1;
      if (!before(index, parent)) break;
      swap(index, parent);
      index = parent;
    }
  }

  function pop(): Entry | undefined {
    const top = heap[0];
    const last = heap.pop();
    if (heap.length > 0 && last) {
      heap[0] = last;
      let index = 0;
      for (;;) {
        const left = index * 2 + 1;
        const right = left + 1;
        let smallest = index;
        if (left < heap.length && before(left, smallest)) smallest = left;
        if (right < heap.length && before(right, smallest)) smallest = right;
        if (smallest === index) break;
        swap(index, smallest);
        index = smallest;
      }
    }
    return top;
  }

  function compact(): void {
    heap = [];
    for (const [slug, at] of current) push({ at, slug });
  }

  return {
    set(slug, at) {
      if (at === null) {
        current.delete(slug);
        return;
      }
      if (current.get(slug) === at) return;
      current.set(slug, at);
      push({ at, slug });
      if (heap.length > current.size * 2 + 64) compact();
    },
    takeDue(now) {
      const due: string[] = [];
      while (heap.length > 0 && (heap[0]?.at ?? Infinity) <= now) {
        const entry = pop();
        if (entry && current.get(entry.slug) === entry.at) {
          current.delete(entry.slug);
          due.push(entry.slug);
        }
      }
      return due;
    },
    clear() {
      current.clear();
      heap = [];
    },
  };
}
