/** The new-card form's three texts, as shown. */
export interface CardFields {
  holder: string;
  number: string;
  expiry: string;
}

/** The number in groups of four, spaces as typed dropped: 16 digits show as 19 characters. */
export function formatCardNumber(text: string): string {
  return (text.replace(/\s/g, '').match(/.{1,4}/g) ?? []).join(' ');
}

/** Runs of one or two digits joined by "/": typing 1, 2, 2, 5 shows 1, 12, 12/2, 12/25. */
export function formatExpiry(text: string): string {
  return (text.replace(/\s/g, '').match(/\d{1,2}/g) ?? []).join('/');
}

/** The Luhn check digit rule that every card number satisfies. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  [...digits].reverse().forEach((digit, at) => {
    const value = Number(digit) * (at % 2 === 1 ? 2 : 1);
    sum += value > 9 ? value - 9 : value;
  });
  return sum % 10 === 0;
}

const isCardNumber = (number: string) =>
  /^\d{4} \d{4} \d{4} \d{4}$/.test(number) &&
  passesLuhn(number.replace(/ /g, ''));

/** MM/YY with a month 01-12 and, the card being good to its month's end, not before `today`'s month. */
function isExpiry(expiry: string, today: Date): boolean {
  const match = /^(\d\d)\/(\d\d)$/.exec(expiry);
  if (!match) {
    return false;
  }
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) {
    return false;
  }
  const thisYear = today.getFullYear();
  return year > thisYear || (year === thisYear && month > today.getMonth());
}

/** The alert's title (fixed English) for the first thing wrong with the fields; null when none is. */
export function cardFieldsProblem(
  { holder, number, expiry }: CardFields,
  today: Date,
): string | null {
  if (!isCardNumber(number)) {
    return 'Bad card number';
  }
  if (!isExpiry(expiry, today)) {
    return 'Bad expiration date';
  }
  if (holder.trim() === '') {
    return 'Fields empty';
  }
  return null;
}

/** The new card of the order record, from fields that passed the checks. */
export function newCardOf({ holder, number, expiry }: CardFields) {
  const [expireMonth, expireYear] = expiry.split('/');
  return {
    cardName: holder,
    cardNumber: number.replace(/ /g, ''),
    expireMonth,
    expireYear,
  };
}
