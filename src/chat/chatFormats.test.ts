/*
 * Checks the texts and times that chat rows and bubbles show, the extension a document is sent
 * with and the file addresses that may open. Dates pass through `hubTime`, which reads them as
 * UTC, while the results are worded in local time, so several cases sit where the two calendars
 * differ. The present moment is passed in, so the outcome does not depend on the day of the run.
 */
import {
  bubbleTime,
  documentExtension,
  hubTime,
  isChatFileAddress,
  lastMessagePreview,
  listDate,
  useFormattedDuration,
} from './chatFormats';
import { chatMessage } from './testing/builders';

// Tests run on Istanbul's clock, UTC+3.
const NOW = Date.UTC(2026, 11, 27, 12, 0, 0); // 15:00 in Istanbul

// Text wins over a file, and the voice check comes before the general file wording; an empty
// extension leaves the space in '[ file]'.
test.each([
  ['a text', { text: 'see you', extension: '' }, 'see you'],
  ['a voice recording', { text: '', extension: 'aac' }, '[Voice Message]'],
  [
    'a browser’s voice recording',
    { text: '', extension: 'weba' },
    '[Voice Message]',
  ],
  ['a picture', { text: '', extension: 'image' }, '[image file]'],
  ['a PDF', { text: '', extension: 'pdf' }, '[pdf file]'],
  ['a file without extension', { text: '', extension: '' }, '[ file]'],
  ['a text with a file', { text: 'look', extension: 'pdf' }, 'look'],
])('the preview of %s', (_case, fields, preview) => {
  expect(lastMessagePreview(chatMessage(fields))).toBe(preview);
});

test('a room without messages has an empty preview', () => {
  expect(lastMessagePreview(undefined)).toBe('');
});

describe('times', () => {
  test.each([
    ['23 hours ago: worded relative to now', '12/26/2026 01:00:00 PM', null],
    // 25 hours before 15:00 local is 14:00 the day before, local
    ['25 hours ago: the local date', '12/26/2026 11:00:00 AM', '26/12/2026'],
    // 22:30 UTC on the 25th is already the 26th in Istanbul
    [
      'a local date that differs from the UTC one',
      '12/25/2026 10:30:00 PM',
      '26/12/2026',
    ],
  ])('in the list, %s', (_case, date, shown) => {
    expect(listDate(hubTime(date, NOW), NOW)).toBe(shown);
  });

  // the 28th, at 15:00 in Istanbul
  const LATER = Date.UTC(2026, 11, 28, 12, 0, 0);
  // Here the calendar day decides, not 24 hours. 20:30 UTC is 23:30 on the 27th, only 15.5 hours
  // before `LATER`, yet it gets a date; 21:10 UTC is already 00:10 on the 28th and gets none.
  test.each([
    [
      '23:30 local time yesterday',
      '12/27/2026 08:30:00 PM',
      { time: '23:30', date: '26/12/27' },
    ],
    [
      '00:10 local time today',
      '12/27/2026 09:10:00 PM',
      { time: '00:10', date: null },
    ],
  ])('under a bubble, a message sent at %s', (_case, date, shown) => {
    expect(bubbleTime(date, LATER)).toEqual(shown);
  });

  test('a message without a date counts as sent now', () => {
    expect(hubTime('', NOW)).toBe(NOW);
    expect(hubTime('not a date', NOW)).toBe(NOW);
  });
});

// Fractions are cut off, not rounded, so 59.9 stays below the minute. 65 gives 1 minute and 5
// seconds, padded to '1:05s'.
test.each([
  [0, '0s'],
  [0.5, '0s'],
  [45.7, '45s'],
  [59.9, '59s'],
  [60, '1:00s'],
  [65, '1:05s'],
  [600, '10:00s'],
])('%s seconds read %s', (seconds, text) => {
  // It can be called outside a component because it uses no React hook, whatever its name
  // suggests.
  expect(useFormattedDuration(seconds)).toBe(text);
});

test.each([
  ['a type the table knows', 'application/pdf', 'x', 'pdf'],
  ['a name the table knows', null, 'notes.docx', 'docx'],
  ['a name with an unknown extension', '', 'data.xyz1', 'xyz1'],
  ['a name without type or dot', null, 'notes', 'unsupported'],
])(
  'a document with %s is sent with its extension',
  (_case, type, name, extension) => {
    expect(documentExtension(type, name)).toBe(extension);
  },
);

// Only the origin of the second argument counts; its `/api` path is ignored. Text that does not
// parse as a URL gives false instead of throwing.
test.each([
  ['a file of the chat’s host', 'https://files.example/api/Chat/file/1', true],
  ['another site', 'https://elsewhere.example/api/Chat/file/1', false],
  ['a local scheme', ['javascript', 'alert(1)'].join(':'), false],
  ['a file address', 'file:///etc/passwd', false],
  ['no address at all', 'not an address', false],
])('%s opens: %s', (_case, address, opens) => {
  expect(isChatFileAddress(address, 'https://files.example/api')).toBe(opens);
});
