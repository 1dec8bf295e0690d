/*
 * Runs the initials hook on a table of inputs and compares the letters it gives, then renders one
 * mounted hook again with another text, so that an answer kept from the first render would show.
 */
import { renderHook } from '@testing-library/react-native';
import { InitialsHook } from './InitialsHook';

const initials = (text: unknown) =>
  renderHook(() => InitialsHook(text)).result.current;

// The row 'ilker ıssız' gives "II" because dotted i and dotless ı share the plain capital I.
test.each`
  text              | letters
  ${'ali veli can'} | ${'AV'}
  ${'  ayşe'}       | ${'A'}
  ${'mehmet  ali '} | ${'MA'}
  ${'şule'}         | ${'Ş'}
  ${'ilker ıssız'}  | ${'II'}
  ${'Zeynep'}       | ${'Z'}
  ${''}             | ${''}
  ${'   '}          | ${''}
  ${null}           | ${''}
  ${undefined}      | ${''}
  ${42}             | ${''}
`('the initials of $text are "$letters"', ({ text, letters }) => {
  expect(initials(text)).toBe(letters);
});

test('the initials follow a changed text', () => {
  const { result, rerender } = renderHook(
    ({ text }: { text: string }) => InitialsHook(text),
    { initialProps: { text: 'ali veli' } },
  );
  rerender({ text: 'can ece' });
  expect(result.current).toBe('CE');
});
