/*
 * Checks what the shared answer schemas accept, convert and refuse. Each table row gives a title,
 * a schema, a value and the expected result, which outcome reduces to one comparable value. The
 * last test covers parseAnswerBody, which throws on a mismatch.
 */
import * as v from 'valibot';
import { AnswerShapeError, parseAnswerBody } from './answerShape';
import {
  amount,
  amountOrText,
  answerText,
  jsonText,
  optionalList,
  unreadAnswer,
  wholeNumber,
} from './schemas';

/**
 * Turns a refusal into the text 'refused', so accepted and refused values can share one table and
 * one expectation.
 */
const outcome = (schema: v.GenericSchema, value: unknown) => {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : 'refused';
};

// The digits ' 77 ' are trimmed, matched and converted to 77. The empty text and null must be
// refused before the conversion, because Number would turn either into 0.
test.each<[string, v.GenericSchema, unknown, unknown]>([
  ['a whole number', wholeNumber, 77, 77],
  ['a whole number as digits', wholeNumber, ' 77 ', 77],
  ['a whole number refuses the empty text', wholeNumber, '', 'refused'],
  ['a whole number refuses a fraction', wholeNumber, 7.5, 'refused'],
  ['a whole number refuses a word', wholeNumber, 'error', 'refused'],
  ['a whole number refuses null', wholeNumber, null, 'refused'],
  ['an amount of 0', amount, 0, 0],
  ['an amount refuses NaN', amount, Number.NaN, 'refused'],
  ['an amount refuses a text', amount, '12', 'refused'],
  ['an amount as decimal text', amountOrText, '12.50', 12.5],
  ['a missing list', optionalList(v.number()), undefined, []],
  ['a null list', optionalList(v.number()), null, []],
  [
    'a list holding a wrong element',
    optionalList(v.number()),
    [1, 'x'],
    'refused',
  ],
  [
    'a JSON text',
    jsonText(v.object({ id: v.number() })),
    '{"id":5}',
    { id: 5 },
  ],
  [
    'a text that is not JSON',
    jsonText(v.object({ id: v.number() })),
    '{"id":',
    'refused',
  ],
  [
    'a JSON text of another shape',
    jsonText(v.object({ id: v.number() })),
    '[]',
    'refused',
  ],
  ['a bare text answer', answerText, 'Ok', 'Ok'],
  ['a text answer refuses a page', answerText, '\n <!doctype html>', 'refused'],
  ['a text answer refuses a record', answerText, { key: 'a' }, 'refused'],
  ['an unread answer may be null', unreadAnswer, null, null],
  ['an unread answer refuses a page', unreadAnswer, '<html>', 'refused'],
])('%s', (_situation, schema, value, expected) => {
  expect(outcome(schema, value)).toEqual(expected);
});

test('a body of the wrong shape fails with the path and what was wrong', () => {
  // Kept as a function because toThrow has to make the call itself; each expectation below parses
  // afresh.
  const parse = () =>
    parseAnswerBody('/trend', v.array(v.number()), '<!doctype html>');

  expect(parse).toThrow(AnswerShapeError);
  // The message must name the path first and then the expected type.
  expect(parse).toThrow(/\/trend.*Array/);
});
