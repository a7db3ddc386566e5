/** Amounts are shown exactly as the service sent them, kept on one line with their currency. */
export function money(amount: string, currency: string): string {
  return `${amount}\u00a0${currency}`;
}
