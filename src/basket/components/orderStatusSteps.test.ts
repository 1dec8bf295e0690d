/*
 * Checks how a status text is matched to one of the four order steps, and when it counts as
 * delivered. Tables run differing letter case and spacing, unknown texts and missing values
 * through the two functions. One test changes the locale and mocks a string method, so both are
 * put back after each test.
 */
import { setCurrentLocale } from '../../core/translation/Localization';
import { isDeliveredStatus, stepOfStatus } from './orderStatusSteps';

afterEach(() => {
  jest.restoreAllMocks();
  setCurrentLocale('en');
});

// Only the space character is dropped, wherever it stands: ' on the  way ' becomes 'ontheway' and
// gives 3, while a hyphen or a tab stays in the text and no title matches.
test.each<[string, string | null | undefined, number | undefined]>([
  ['words with spaces', 'Order Received', 1],
  ['lower case', 'preparing', 2],
  ['title case', 'On The Way', 3],
  ['the final text', 'Delivered', 4],
  ['capitals', 'PREPARING', 2],
  ['spaces around and inside', ' on the  way ', 3],
  ['hyphens between the words', 'On-The-Way', undefined],
  ['a tab between the words', 'On\tThe Way', undefined],
  ['a text that names no step', 'Cancelled', undefined],
  ['an empty text', '', undefined],
  ['no status', null, undefined],
  ['a missing status', undefined, undefined],
])('%s: %p is step %p', (_, status, step) => {
  expect(stepOfStatus(status)?.id).toBe(step);
});

test('on a Turkish phone the capital I still lower-cases to i, so every step still matches', () => {
  setCurrentLocale('tr');
  // a Turkish device lower-cases "I" to the dotless "ı" by its own rules
  jest
    .spyOn(String.prototype, 'toLocaleLowerCase')
    .mockImplementation(function (this: string) {
      // With this method 'PREPARING' would become 'preparıng' and match no step, so the test fails
      // if the matching ever turns to locale-aware lower-casing.
      return this.replace(/I/g, 'ı').toLowerCase();
    });
  expect(
    ['ORDER RECEIVED', 'PREPARING', 'ON THE WAY', 'DELIVERED'].map(
      status => stepOfStatus(status)?.id,
    ),
  ).toEqual([1, 2, 3, 4]);
});

test.each<[string | null | undefined, boolean]>([
  ['Delivered', true],
  ['delivered', true],
  ['DELIVERED ', true],
  ['On The Way', false],
  ['', false],
  [null, false],
])('%p is delivered: %p', (status, delivered) => {
  expect(isDeliveredStatus(status)).toBe(delivered);
});
