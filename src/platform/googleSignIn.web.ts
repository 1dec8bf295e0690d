import * as v from 'valibot';
import {
  GOOGLE_SIGN_IN_CODES,
  GoogleSignInFailure,
  type GoogleAccount,
  type GoogleSignIn,
  type GoogleSignInConfig,
} from './googleSignIn.types';

/** How often the open account window is looked at, to notice that the user closed it. */
const CLOSED_POLL_MS = 300;

/** What Google's account window posts back to the page that opened it. */
const AccountWindowAnswer = v.object({
  state: v.string(),
  account: v.optional(
    v.object({
      id: v.pipe(v.string(), v.minLength(1)),
      email: v.string(),
      name: v.string(),
    }),
  ),
  error: v.optional(v.string()),
});

let settings: GoogleSignInConfig | undefined;
let running = false;

/**
 * Opens Google's account chooser in a window of its own origin and waits for the account it posts
 * back. Only a message from that window, that origin and this attempt's state counts.
 */
function chooseAccount({
  webClientId,
  accountsOrigin,
}: GoogleSignInConfig & {
  accountsOrigin: string;
}): Promise<GoogleAccount | null> {
  const state = crypto.randomUUID();
  const address = new URL('/o/oauth2/v2/auth', accountsOrigin);
  address.search = new URLSearchParams({
    client_id: webClientId,
    origin: window.location.origin,
    state,
  }).toString();
  const chooser = window.open(
    address.toString(),
    'google-sign-in',
    'popup,width=480,height=640',
  );
  if (!chooser) {
    return Promise.reject(new GoogleSignInFailure('popupBlocked'));
  }
  return new Promise((resolve, reject) => {
    const finish = () => {
      window.removeEventListener('message', receive);
      window.clearInterval(closedPoll);
    };
    function receive(event: MessageEvent) {
      if (event.origin !== accountsOrigin || event.source !== chooser) {
        return;
      }
      const answer = v.safeParse(AccountWindowAnswer, event.data);
      if (!answer.success || answer.output.state !== state) {
        return;
      }
      finish();
      const { account, error } = answer.output;
      if (account) {
        resolve(account);
      } else {
        reject(new GoogleSignInFailure(error ?? 'noAccount'));
      }
    }
    window.addEventListener('message', receive);
    const closedPoll = window.setInterval(() => {
      if (chooser.closed) {
        finish();
        resolve(null);
      }
    }, CLOSED_POLL_MS);
  });
}

export const googleSignIn: GoogleSignIn = {
  configure: config => {
    settings = config;
  },
  // Play services are an Android matter.
  hasPlayServices: async () => {},
  async signIn() {
    if (!settings?.accountsOrigin) {
      throw new GoogleSignInFailure(
        GOOGLE_SIGN_IN_CODES.developerError,
        'Google sign-in is not configured',
      );
    }
    if (running) {
      throw new GoogleSignInFailure(GOOGLE_SIGN_IN_CODES.inProgress);
    }
    running = true;
    try {
      return await chooseAccount({
        ...settings,
        accountsOrigin: new URL(settings.accountsOrigin).origin,
      });
    } finally {
      running = false;
    }
  },
};
