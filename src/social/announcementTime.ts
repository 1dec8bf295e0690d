// Announcement times come as "M/D/YYYY h:m:s a" in UTC: month/day/year, the hour on the 12-hour
// clock, minute, second and AM or PM (either case).
const PATTERN =
  /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) ?([AaPp])[Mm]$/;

/** The moment of an announcement's time text; `now` when there is none or it does not read. */
export function announcementTime(
  text: string | null | undefined,
  now = Date.now(),
): number {
  const parts = PATTERN.exec(text?.trim() ?? '');
  if (!parts) {
    return now;
  }
  const [month, day, year, hour12, minute, second] = parts
    .slice(1, 7)
    .map(Number);
  if (hour12 < 1 || hour12 > 12 || minute > 59 || second > 59) {
    return now;
  }
  const hours = (hour12 % 12) + (/p/i.test(parts[7]) ? 12 : 0);
  const time = Date.UTC(year, month - 1, day, hours, minute, second);
  const date = new Date(time);
  // 2/30 is no date: Date.UTC would roll it over into March.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? time
    : now;
}
