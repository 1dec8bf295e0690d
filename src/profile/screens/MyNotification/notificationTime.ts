import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** The centre's dates: UTC, "YYYY-MM-DD h:mm:ss a"; none, or one that does not read, is now. */
export function notificationTime(text: string, now = Date.now()): number {
  const parsed = text
    ? dayjs.utc(text.trim().toLowerCase(), 'YYYY-MM-DD h:mm:ss a', true)
    : null;
  return parsed?.isValid() ? parsed.valueOf() : now;
}
