export interface GoogleSignInConfig {
  webClientId: string;
  /** iOS only. */
  iosClientId?: string;
}

/** Google Sign-In on the phone; sign-in itself comes with the accounts screens. */
export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
}
