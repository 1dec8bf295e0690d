/** The code has four places, one box each; "_" marks an empty place. */
export const CODE_LENGTH = 4;
export const EMPTY_CODE = '_'.repeat(CODE_LENGTH);
const EMPTY_PLACE = '_';

/** A code that may be sent: four digits, nothing else. */
export const isCompleteCode = (code: string) => /^\d{4}$/.test(code);

/** What a box shows of its place. */
export const placeText = (code: string, box: number) =>
  code[box] === EMPTY_PLACE ? '' : code[box] ?? '';

export interface CodeChange {
  code: string;
  /** The box that has the focus afterwards. */
  focus: number;
}

const withPlace = (code: string, box: number, character: string) =>
  code.slice(0, box) + character + code.slice(box + 1);

/**
 * What the new text of a box makes of the code. A text holding exactly four digits, whatever
 * else it holds (a pasted " 1234 "), is the whole code; otherwise the text's last character goes
 * to the box's place when it is a digit, and an emptied box empties its place. Anything else
 * leaves the code as it was.
 */
export function typeIntoBox(
  code: string,
  box: number,
  text: string,
): CodeChange {
  const digits = text.replace(/\D/g, '');
  if (digits.length === CODE_LENGTH) {
    return { code: digits, focus: CODE_LENGTH - 1 };
  }
  if (text === '') {
    return {
      code: withPlace(code, box, EMPTY_PLACE),
      focus: Math.max(box - 1, 0),
    };
  }
  const last = text.slice(-1);
  if (/\d/.test(last)) {
    return {
      code: withPlace(code, box, last),
      focus: Math.min(box + 1, CODE_LENGTH - 1),
    };
  }
  return { code, focus: box };
}
