export interface GoogleSignInConfig {
  webClientId: string;
  /** iOS only. */
  iosClientId?: string;
  /** Browser only: the origin of Google's account pages, which the sign-in opens in a window. */
  accountsOrigin?: string;
}

/** The Google account the user chose. */
export interface GoogleAccount {
  /** Google's stable user id. */
  id: string;
  email: string;
  /** The display name; empty when Google has none. */
  name: string;
}

/** The codes of the failures the app tells apart; any other code arrives as the platform's own. */
export const GOOGLE_SIGN_IN_CODES = {
  inProgress: 'inProgress',
  playServicesNotAvailable: 'playServicesNotAvailable',
  /** Google's developer error: the app's sign-in set-up does not match its Google project. */
  developerError: '10',
} as const;

/** A failed Google sign-in, with the platform's code for it. */
export class GoogleSignInFailure extends Error {
  constructor(
    readonly code: string,
    message = `Google sign-in failed: ${code}`,
  ) {
    super(message);
    this.name = 'GoogleSignInFailure';
  }
}

/** Google Sign-In on the phone, or Google's account pages in the browser. */
export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Google Play services are there (always, off Android); else a failure. */
  hasPlayServices(): Promise<void>;
  /** The account the user chose, or null when the user closed the chooser. */
  signIn(): Promise<GoogleAccount | null>;
}
