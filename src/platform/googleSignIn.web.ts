import type { GoogleSignIn } from './googleSignIn.types';

// Google Sign-In is a phone feature here; the browser build has nothing to configure.
export const googleSignIn: GoogleSignIn = { configure: () => {} };
