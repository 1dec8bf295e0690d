import { ApiServices } from '../../core/services/ApiServices';
import { SIGN_IN_METHODS } from '../../core/services/authService';
import type { TranslationKey } from '../../core/translation/Localization';
import { googleSignIn } from '../../platform/googleSignIn';
import {
  GOOGLE_SIGN_IN_CODES,
  GoogleSignInFailure,
} from '../../platform/googleSignIn.types';
import type {
  MobileEntryParams,
  MobileVerificationParams,
} from '../authRoutes';

/** Where a Google account goes on: the code for a known one, the phone number for a new one. */
export type GoogleNextStep =
  | { route: 'MobileVerification'; params: MobileVerificationParams }
  | { route: 'MobileEntry'; params: MobileEntryParams };

/**
 * The phone's Google sign-in, then the server's word on the account. Null when the user closed
 * Google's chooser; a failure of Google or of the request rejects.
 */
export async function googleFirstStep(): Promise<GoogleNextStep | null> {
  await googleSignIn.hasPlayServices();
  const account = await googleSignIn.signIn();
  if (!account) {
    return null;
  }
  const { status: known } = await ApiServices.auth.firstStep.Google(account.id);
  const signInMethod = SIGN_IN_METHODS.Google;
  return known
    ? {
        route: 'MobileVerification',
        params: { thirdPartyToken: account.id, signInMethod },
      }
    : {
        route: 'MobileEntry',
        params: {
          thirdPartyToken: account.id,
          signInMethod,
          email: account.email,
          name: account.name,
        },
      };
}

/** An alert's title and message: fixed English texts, or a translation key for each. */
export type GoogleFailureAlert =
  | { fixed: string }
  | { title: TranslationKey; message: TranslationKey };

// Google's own failures keep their fixed English wording in every language.
const FIXED_ALERTS: Record<string, string> = {
  [GOOGLE_SIGN_IN_CODES.inProgress]: 'Something went wrong please try again',
  [GOOGLE_SIGN_IN_CODES.playServicesNotAvailable]:
    'Your Mobile has not google play service please install that for login with google',
  [GOOGLE_SIGN_IN_CODES.developerError]: 'We are in development',
};

/**
 * What a failed Google first step tells the user. Anything unknown, a failed request among it
 * (whose own alert the HTTP client has shown), gets a translated message, never the error itself.
 */
export function googleFailureAlert(error: unknown): GoogleFailureAlert {
  const fixed =
    error instanceof GoogleSignInFailure ? FIXED_ALERTS[error.code] : undefined;
  return fixed
    ? { fixed }
    : { title: 'unexpectederror', message: 'googleSignInFailed' };
}
