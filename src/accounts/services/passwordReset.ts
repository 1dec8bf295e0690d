import type { TranslationKey } from '../../core/translation/Localization';
import { isRecord } from '../../core/values';

/** What a screen adds to a failed request: a toast, an alert, or nothing. */
export type ResetFailureMessage =
  | { toast: TranslationKey }
  | { alertTitle: string; alertMessage: string }
  | null;

/**
 * The status of a server's error body (a number, or the text of one); null for a failure without
 * one: no answer, or an error answer of no known kind.
 */
export function failureStatus(error: unknown): number | null {
  if (error instanceof Error || !isRecord(error)) {
    return null;
  }
  const status = Number(error.status);
  return Number.isInteger(status) ? status : null;
}

/** What the phone screen adds when sending the code failed. */
export function codeRequestFailure(
  error: unknown,
  lang: (key: TranslationKey) => string,
): ResetFailureMessage {
  const status = failureStatus(error);
  if (status === null) {
    return null;
  }
  if (status === 404) {
    return { toast: 'wrongmobilenumber' };
  }
  if (status === 500) {
    return { toast: 'youmustprovideanumber' };
  }
  return {
    alertTitle: lang('anUnexpectedErrorOccured'),
    alertMessage: String(status),
  };
}

/** What the code screen adds when the code check failed. */
export function codeCheckFailure(error: unknown): ResetFailureMessage {
  const status = failureStatus(error);
  if (status === null) {
    return { toast: 'communicationerror' };
  }
  if (status === 401) {
    return { toast: 'wrongVerificationCode' };
  }
  return { alertTitle: String(status), alertMessage: 'Un Expected Error' };
}
