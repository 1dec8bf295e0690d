import { notificationTime } from './notificationTime';

const NOW = Date.UTC(2026, 11, 27, 10, 0, 0);

// the tests run on Istanbul's clock: a date read as local time would be three hours off
test.each([
  [
    'a morning time, in UTC',
    '2026-12-26 9:15:00 am',
    '2026-12-26T09:15:00.000Z',
  ],
  ['an afternoon one', '2026-12-26 9:15:00 pm', '2026-12-26T21:15:00.000Z'],
  ['midnight', '2026-12-26 12:05:00 am', '2026-12-26T00:05:00.000Z'],
  ['noon, with capitals', '2026-12-26 12:05:00 PM', '2026-12-26T12:05:00.000Z'],
  ['no date, as now', '', new Date(NOW).toISOString()],
  [
    'a date that does not read, as now',
    '26.12.2026 09:15',
    new Date(NOW).toISOString(),
  ],
])('%s', (_case, text, expected) => {
  expect(new Date(notificationTime(text, NOW)).toISOString()).toBe(expected);
});
