/*
 * Checks that well-formed times are read as UTC and that everything else falls back to the given
 * moment.
 */
import { announcementTime } from './announcementTime';

/**
 * Months count from 0 here, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 27, 6, 0, 0);

test.each([
  ['12/20/2026 9:0:0 AM', '2026-12-20T09:00:00.000Z'],
  ['12/20/2026 09:05:07 pm', '2026-12-20T21:05:07.000Z'],
  ['2/3/2026 12:30:00 PM', '2026-02-03T12:30:00.000Z'],
  ['2/3/2026 12:30:00 AM', '2026-02-03T00:30:00.000Z'],
])('%s is read as UTC, %s', (text, iso) => {
  expect(new Date(announcementTime(text, NOW)).toISOString()).toBe(iso);
});

// 2/30 fits the pattern but is no date, and 13 is past the 12-hour clock.
test.each([
  undefined,
  null,
  '',
  '2026-12-20T09:00:00',
  '2/30/2026 1:0:0 PM',
  '1/1/2026 13:0:0 PM',
])('a missing or unreadable time (%p) is the present moment', text => {
  expect(announcementTime(text, NOW)).toBe(NOW);
});
