// Amounts arrive as decimal text ("1350.00"); sums are made on whole units of the smallest
// decimal, so no float ever rounds a kitchen's takings.

const AMOUNT = /^(\d+)(?:\.(\d+))?$/;

type Scaled = { units: bigint; decimals: number };

function read(amount: string): Scaled {
  const parts = AMOUNT.exec(amount);
  if (parts === null) throw new Error("Invalid amount");
  const fraction = parts[2] ?? "";
  return { units: BigInt(parts[1]! + fraction), decimals: fraction.length };
}

const TEN = BigInt(10);

function widen({ units, decimals }: Scaled, to: number): bigint {
  return units * TEN ** BigInt(to - decimals);
}

/**
 * The exact sum of the amounts, written with the currency's decimals; an amount that carries
 * more decimals than that widens the sum instead of being rounded.
 */
export function sumAmounts(amounts: readonly string[], scale: number): string {
  const parsed = amounts.map(read);
  const decimals = Math.max(scale, ...parsed.map((amount) => amount.decimals));
  const total = parsed.reduce((sum, amount) => sum + widen(amount, decimals), BigInt(0));
  return written(total, decimals);
}

function written(units: bigint, decimals: number): string {
  const digits = units.toString().padStart(decimals + 1, "0");
  if (decimals === 0) return digits;
  return `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

/** Negative, zero or positive as `a` is less than, equal to or more than `b`. */
export function compareAmounts(a: string, b: string): number {
  const [left, right] = [read(a), read(b)];
  const decimals = Math.max(left.decimals, right.decimals);
  const difference = widen(left, decimals) - widen(right, decimals);
  return difference < BigInt(0) ? -1 : difference > BigInt(0) ? 1 : 0;
}

/** The exact difference `a − b`, with the currency's decimals; null when `b` is the larger. */
export function subtractAmounts(a: string, b: string, scale: number): string | null {
  const [left, right] = [read(a), read(b)];
  const decimals = Math.max(scale, left.decimals, right.decimals);
  const difference = widen(left, decimals) - widen(right, decimals);
  return difference < BigInt(0) ? null : written(difference, decimals);
}
