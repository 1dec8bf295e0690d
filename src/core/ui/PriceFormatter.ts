const INVALID_PRICE = 'invalid price';

type PriceInput = number | string | null | undefined;

// Leading blanks, a sign, digits and, for a price, the decimals after a point or a comma.
const LEADING_NUMBER = /^\s*([+-]?\d+)(?:[.,](\d+))?/;

/** The number a text begins with; NaN when it begins with no digits. */
function leadingNumber(text: string, keepDecimals: boolean): number {
  const match = LEADING_NUMBER.exec(text);
  if (!match) {
    return NaN;
  }
  const [, whole, decimals] = match;
  return Number(keepDecimals && decimals ? `${whole}.${decimals}` : whole);
}

/**
 * Rounds to two decimals by the exact stored value, a tie going away from zero, and writes the
 * shortest form with a decimal comma.
 */
function formatAmount(amount: number): string {
  // toFixed rounds the exact binary value and takes the larger magnitude on a tie.
  return String(Number(amount.toFixed(2))).replace('.', ',');
}

/** The text of a price (or of a line total with `count`), without the currency; 0 is a price. */
export function PriceFormatter(value: PriceInput, count?: PriceInput): string {
  if (
    value === undefined ||
    value === null ||
    value === '' ||
    /[A-Za-z]/.test(String(value))
  ) {
    return INVALID_PRICE;
  }
  const price = typeof value === 'number' ? value : leadingNumber(value, true);
  const hasCount =
    count !== undefined && count !== null && count !== 0 && count !== '';
  const amount = hasCount
    ? price *
      (typeof count === 'number'
        ? Math.trunc(count)
        : leadingNumber(count, false))
    : price;
  return Number.isFinite(amount) ? formatAmount(amount) : INVALID_PRICE;
}
