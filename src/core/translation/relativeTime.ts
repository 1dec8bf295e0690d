import { useEffect, useState } from 'react';

/** Words a past moment relative to now, in the given locale or the default one. */
export type RelativeTimeFormat = (
  date: Date | number,
  locale?: string,
) => string;

let defaultLocale = 'en';
let loading: Promise<RelativeTimeFormat> | undefined;
let loaded: RelativeTimeFormat | undefined;

export function setRelativeTimeDefaultLocale(code: string): void {
  defaultLocale = code;
}

/**
 * The formatter, with the locales it words times in, loaded the first time a relative time is
 * needed. A failed load is tried again by the next call.
 */
export function loadRelativeTimeFormat(): Promise<RelativeTimeFormat> {
  loading ??= import('./relativeTimeWording').then(
    ({ wordRelativeTime }) => {
      loaded = (date, locale) =>
        wordRelativeTime(date, locale ?? defaultLocale);
      return loaded;
    },
    error => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** `date` worded relative to now; empty until the formatter has loaded, then the component renders again. */
export function useRelativeTime(date: Date | number, locale?: string): string {
  const [format, setFormat] = useState(() => loaded);
  useEffect(() => {
    if (format) {
      return;
    }
    let mounted = true;
    loadRelativeTimeFormat().then(
      loadedFormat => mounted && setFormat(() => loadedFormat),
      () => {}, // stays empty; the next component to show a relative time tries again
    );
    return () => {
      mounted = false;
    };
  }, [format]);
  return format ? format(date, locale) : '';
}
