import { Platform } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { ApiClient } from '../../core/api/ApiClient';

export type GateMode = '' | 'nothing' | 'update' | 'forceUpdate';

export interface VersionRecord {
  updateStatus: string;
  img?: string;
  title?: string;
  description?: Array<{ number?: number | string; content?: string }>;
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
