// The standard currency format of tr-TR: the lira sign, Turkish grouping and decimal comma; a
// whole amount without decimals, any other with up to two.
const lira = new Intl.NumberFormat('tr-TR', {
  style: 'currency',
  currency: 'TRY',
  minimumFractionDigits: 0,
});

/** An amount of the basket in Turkish lira, whatever the language of the app. */
export const formatLira = (amount: number | string) =>
  lira.format(Number(amount));
