// The one clock the marketplace reads. Tests move it forward through the control interface, so
// deadlines, pauses and courier steps can be reached without waiting; it never goes back.

export type Clock = {
  now(): number;
  advance(ms: number): number;
};

export function createClock(read: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => read() + offset,
    advance(ms) {
      offset += ms;
      return read() + offset;
    },
  };
}
