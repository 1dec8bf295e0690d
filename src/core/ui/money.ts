// Every way the app writes an amount of money. Each screen keeps the form it has always shown.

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

/** A price written by PriceFormatter, then a space and the currency: "12,5 TL". */
export const priceText = (value: PriceInput, count?: PriceInput) =>
  `${PriceFormatter(value, count)} TL`;

/** A price written by PriceFormatter with the currency straight after it: "12,5TL". */
export const tightPriceText = (value: PriceInput, count?: PriceInput) =>
  `${PriceFormatter(value, count)}TL`;

/** An amount as the server sent it, then the currency: "45 TL", or "45TL" when `tight`. */
export const sentAmountText = (amount: unknown, tight = false) =>
  `${amount ?? ''}${tight ? '' : ' '}TL`;

/** An amount with a decimal point, whole or with two decimals: "12.50 TL". */
export const pointAmountText = (amount: number, whole: boolean) =>
  `${whole ? amount : amount.toFixed(2)} TL`;

// The standard currency format of tr-TR: the lira sign, Turkish grouping and decimal comma; a
// whole amount without decimals, any other with up to two.
const lira = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 0,
});

/** An amount of the basket in Turkish lira, whatever the language of the app: "₺12,5". */
export const formatLira = (amount: number | string) =>
  lira.format(Number(amount));
