const two = (value: number) => String(value).padStart(2, '0');

/** The wall-clock time of a date as "HH:mm". */
export const timeText = (date: Date) =>
  `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The date `startAt` at the time "HH:mm" of `value`, or `startAt` itself without a valid one. */
export function dateAtTime(value: string | undefined, startAt: Date): Date {
  const match = value?.match(/^([01]\d|2[0-3]):([0-5]\d)$/);
  if (!match) {
    return startAt;
  }
  const date = new Date(startAt);
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}
