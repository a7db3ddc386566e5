// Amounts live as integer minor units in bigint, so sums are exact whatever their size; they
// become decimal texts with the currency's scale only in answers.

const AMOUNT = /^(\d{1,12})(?:\.(\d{1,4}))?$/;

/** Minor units of a decimal text, or null when the text is not an amount of this scale. */
export function parseAmount(text: string, scale: number): bigint | null {
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const fraction = match[2] ?? "";
  if (fraction.length > scale) return null;
  return BigInt((match[1] ?? "") + fraction.padEnd(scale, "0"));
}

export function formatAmount(minor: bigint, scale: number): string {
  const digits = minor.toString().padStart(scale + 1, "0");
  if (scale === 0) return digits;
  return `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
}
