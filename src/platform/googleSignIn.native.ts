import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignIn } from './googleSignIn.types';

export const googleSignIn: GoogleSignIn = {
  configure: ({ webClientId, iosClientId }) =>
    GoogleSignin.configure({
      scopes: [],
      offlineAccess: false,
      webClientId,
      iosClientId,
    }),
};
