import TimeAgo from 'javascript-time-ago';
import en from 'javascript-time-ago/locale/en';
import fa from 'javascript-time-ago/locale/fa';
import tr from 'javascript-time-ago/locale/tr';

// Relative times ("3 minutes ago") in every language the app offers; "en-US" resolves to English.
TimeAgo.addLocale(en);
TimeAgo.addLocale(tr);
TimeAgo.addLocale(fa);

export function setRelativeTimeDefaultLocale(code: string): void {
  TimeAgo.setDefaultLocale(code);
}

/** Words a past moment relative to now, in the given locale or the default one. */
export function formatRelativeTime(
  date: Date | number,
  locale?: string,
): string {
  return new TimeAgo(locale ?? TimeAgo.getDefaultLocale()).format(date);
}
