import { Platform } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { ApiClient } from '../../core/api/ApiClient';
import { isRecord } from '../../core/values';

export type GateMode = '' | 'nothing' | 'update' | 'forceUpdate';

export interface VersionRecord {
  updateStatus: string;
  // Not checked on arrival: the dialogs read them through updateDialogContent.
  img?: unknown;
  title?: unknown;
  description?: unknown;
}

/** A line of the update dialogs: the content, after its number when it has one. */
export interface UpdateDialogLine {
  number?: number | string;
  content: string;
}

/** What the update dialogs show of an answer. */
export interface UpdateDialogContent {
  img?: string;
  title?: string;
  lines: UpdateDialogLine[];
}

/** Asks the server whether this build may run; rejects without an answer. */
export async function VersionCheckService(): Promise<VersionRecord> {
  const answer = await ApiClient.post<VersionRecord>('/auth/CheckVersion', {
    deviceType: Platform.OS === 'ios' ? 'IOS' : 'Android',
    versionName: deviceInfo.getVersion(),
    versionCode: parseInt(deviceInfo.getBuildNumber(), 10),
  });
  if (!answer) {
    throw new Error('No answer to the version check');
  }
  return answer.data;
}

/** The gate's outcome for an answer, compared without regard to letter case; null for no usable answer. */
export function gateModeFor(record: unknown): Exclude<GateMode, ''> | null {
  const status = (record as Partial<VersionRecord> | null)?.updateStatus;
  if (typeof status !== 'string') {
    return null;
  }
  switch (status.toLowerCase()) {
    case 'forceupdate':
      return 'forceUpdate';
    case 'update':
      return 'update';
    default:
      return 'nothing';
  }
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function lineOf(item: unknown): UpdateDialogLine[] {
  if (!isRecord(item)) {
    return [];
  }
  const content = nonEmptyText(item.content);
  if (content === undefined) {
    return [];
  }
  const { number } = item;
  return typeof number === 'string' || typeof number === 'number'
    ? [{ number, content }]
    : [{ content }];
}

/**
 * The parts of an answer that have the shape the dialogs expect; anything else (a description
 * that is not a list, a line without a text, a number that is null) is left out.
 */
export function updateDialogContent(
  record: VersionRecord | undefined,
): UpdateDialogContent {
  const description = Array.isArray(record?.description)
    ? record.description
    : [];
  return {
    img: nonEmptyText(record?.img),
    title: nonEmptyText(record?.title),
    lines: description.flatMap(lineOf),
  };
}
