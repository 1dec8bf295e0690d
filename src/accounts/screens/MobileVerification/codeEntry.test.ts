/*
 * Checks the pure rules behind the code boxes without rendering a component. One table gives
 * typeIntoBox a code, a box index and that box's new text, and compares both the resulting code
 * and the index to focus; the other checks which strings isCompleteCode accepts.
 */
import { isCompleteCode, typeIntoBox } from './codeEntry';

// Boxes count from 0, so the focus stays within 0 to 3 at both ends of the row.
test.each<[string, string, number, string, string, number]>([
  // situation, code before, box, the box's new text, code after, focus after
  ['a digit in an empty box moves on', '____', 0, '1', '1___', 1],
  ['a digit in the last box stays there', '123_', 3, '4', '1234', 3],
  ['a new digit replaces the old one', '1___', 0, '17', '7___', 1],
  ['a letter changes nothing', '1___', 1, 'a', '1___', 1],
  ['a punctuation sign changes nothing', '12__', 2, '-', '12__', 2],
  ['an emptied box empties its place, focus back', '123_', 2, '', '12__', 1],
  ['an emptied first box keeps the focus', '1___', 0, '', '____', 0],
  ['four pasted digits are the whole code', '____', 0, '1234', '1234', 3],
  ['blanks around a pasted code fall away', '____', 1, ' 1234 ', '1234', 3],
  [
    'the digits of a pasted "12-34" are the code',
    '____',
    0,
    '12-34',
    '1234',
    3,
  ],
  [
    'a paste of "12ab" is no code: its last sign is a letter',
    '____',
    0,
    '12ab',
    '____',
    0,
  ],
  [
    'a paste into a filled box takes its last character',
    '5___',
    0,
    '51234',
    '4___',
    1,
  ],
])('%s', (_situation, code, box, text, nextCode, focus) => {
  expect(typeIntoBox(code, box, text)).toEqual({ code: nextCode, focus });
});

// Four digits somewhere in the text are not enough: a blank in front or a fifth digit fails,
// because the whole string has to match.
test.each([
  ['1234', true],
  ['123_', false],
  [' 1234', false],
  ['12ab', false],
  ['12345', false],
])('%j is a code to send: %s', (code, complete) => {
  expect(isCompleteCode(code)).toBe(complete);
});
