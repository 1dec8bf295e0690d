/*
 * Adapts the phone's Google sign-in library to the app's own interface. Errors caught by the Play
 * services check and the sign-in go through failureOf, while a closed chooser is an answer and not
 * an error.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';
import {
  GOOGLE_SIGN_IN_CODES,
  GoogleSignInFailure,
  type GoogleSignIn,
} from './googleSignIn.types';

const CODES: Record<string, string> = {
  [statusCodes.IN_PROGRESS]: GOOGLE_SIGN_IN_CODES.inProgress,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]:
    GOOGLE_SIGN_IN_CODES.playServicesNotAvailable,
};

/** The library's rejections as failures with our codes; other codes pass as they come ("10"). */
function failureOf(error: unknown): unknown {
  // An error without a code is passed on as it is, so callers can also meet errors that are not a
  // GoogleSignInFailure.
  if (!isErrorWithCode(error)) {
    return error;
  }
  const code = String(error.code);
  return new GoogleSignInFailure(CODES[code] ?? code, error.message);
}

export const googleSignIn: GoogleSignIn = {
  configure: ({ webClientId, iosClientId }) =>
    GoogleSignin.configure({
      scopes: [],
      offlineAccess: false,
      webClientId,
      iosClientId,
    }),

  async hasPlayServices() {
    let available: boolean;
    try {
      available = await GoogleSignin.hasPlayServices();
    } catch (error) {
      throw failureOf(error);
    }
    // Standing after the try, this failure does not go through failureOf. An answer of false thus
    // ends like a rejection.
    if (!available) {
      throw new GoogleSignInFailure(
        GOOGLE_SIGN_IN_CODES.playServicesNotAvailable,
      );
    }
  },

  async signIn() {
    try {
      // Typed by hand: the web build's type check reads the library's browser typings.
      const answer = (await GoogleSignin.signIn()) as unknown as SignInResponse;
      if (answer.type === 'cancelled') {
        return null;
      }
      const { id, email, name } = answer.data.user;
      // The account type promises a text, so a missing name becomes the empty one.
      return { id, email, name: name ?? '' };
    } catch (error) {
      throw failureOf(error);
    }
  },
};
