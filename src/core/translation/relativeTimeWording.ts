import TimeAgo from 'javascript-time-ago';
import en from 'javascript-time-ago/locale/en';
import fa from 'javascript-time-ago/locale/fa';
import tr from 'javascript-time-ago/locale/tr';

// Relative times ("3 minutes ago") in every language the app offers; "en-US" resolves to English.
TimeAgo.addLocale(en);
TimeAgo.addLocale(tr);
TimeAgo.addLocale(fa);

/** Words a past moment relative to now in the given locale. */
export function wordRelativeTime(date: Date | number, locale: string): string {
  return new TimeAgo(locale).format(date);
}
