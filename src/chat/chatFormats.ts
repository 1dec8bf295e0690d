import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import mime from 'mime/lite';
import type { ChatEntry } from './types';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/**
 * Extensions of voice recordings: AAC from phones, Opus in WebM from browsers, which cannot
 * record AAC.
 */
export const VOICE_EXTENSIONS: readonly string[] = ['aac', 'weba'];
export const isVoice = (extension: string | undefined) =>
  VOICE_EXTENSIONS.includes(extension ?? '');

/** The largest file a room takes: 30 MiB. */
export const MAX_FILE_BYTES = 31_457_280;

const HUB_DATE = 'MM/DD/YYYY hh:mm:ss A';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A hub date, read as UTC; the present moment when there is none or it does not parse. */
export function hubTime(date: string | undefined, now = Date.now()): number {
  const parsed = date ? dayjs.utc(date, HUB_DATE, true) : null;
  return parsed?.isValid() ? parsed.valueOf() : now;
}

/** The line a room's row shows for its last message. */
export function lastMessagePreview(message: ChatEntry | undefined): string {
  if (!message) {
    return '';
  }
  if (message.text) {
    return message.text;
  }
  if (isVoice(message.extension)) {
    return '[Voice Message]';
  }
  return `[${message.extension ?? ''} file]`;
}

/**
 * When a room's last message came: a day or more ago its local date (day/month/year), else
 * null, and the row words it relative to now.
 */
export function listDate(time: number, now = Date.now()): string | null {
  return now - time >= DAY_MS ? dayjs(time).format('DD/MM/YYYY') : null;
}

/** The local clock time of a message, and its date (year/month/day) when it was before today. */
export function bubbleTime(
  date: string,
  now = Date.now(),
): { time: string; date: string | null } {
  const local = dayjs(hubTime(date, now));
  return {
    time: local.format('HH:mm'),
    date: local.isBefore(dayjs(now).startOf('day'))
      ? local.format('YY/MM/DD')
      : null,
  };
}

/** Seconds as "45s", "1:05s" or "10:00s". */
export function useFormattedDuration(seconds: number): string {
  if (seconds === 0) {
    return '0s';
  }
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds) % 60;
  return minutes === 0
    ? `${rest}s`
    : `${minutes}:${String(rest).padStart(2, '0')}s`;
}

/** The extension a picked document is sent with. */
export function documentExtension(
  type: string | null | undefined,
  name: string | null | undefined,
): string {
  const byName = name ? mime.getType(name) : null;
  return (
    (type && mime.getExtension(type)) ||
    (byName && mime.getExtension(byName)) ||
    (name?.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '') ||
    'unsupported'
  );
}

/** Only files on the chat's own file host open: never another site's page or a local scheme. */
export function isChatFileAddress(
  address: string,
  fileOrigin: string,
): boolean {
  try {
    const url = new URL(address);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.origin === new URL(fileOrigin).origin
    );
  } catch {
    return false;
  }
}

/** A byte count as the file rows show it. */
export function fileSizeText(bytes: number | undefined): string {
  if (bytes === undefined) {
    return '';
  }
  if (bytes < 1024) {
    return `${bytes} B`;
  }
  if (bytes < 1024 * 1024) {
    return `${Math.round(bytes / 1024)} KB`;
  }
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
