// The arithmetic of the load run's report: percentiles, counts per second and plain numbers.

/** The value below which `share` (0 to 1) of the values lie, by the nearest rank. */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1] ?? NaN;
}

/** How many instants fall into each whole second from `from` (inclusive) to `to` (exclusive). */
export function perSecond(instantsS: number[], from: number, to: number): Map<number, number> {
  const counts = new Map<number, number>();
  for (let second = from; second < to; second += 1) counts.set(second, 0);
  for (const instant of instantsS) {
    const second = Math.floor(instant);
    const count = counts.get(second);
    if (count !== undefined) counts.set(second, count + 1);
  }
  return counts;
}

export const megabytes = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MB`;
export const milliseconds = (ms: number) => `${ms.toFixed(1)} ms`;
export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
export const count = (value: number) => value.toLocaleString("en-US");
