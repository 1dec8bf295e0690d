import * as v from 'valibot';
import type { ApiRecord, ApiRequestMode } from '../api/ApiClient';
import { ApiClient } from '../api/ApiClient';
import { answerBody } from './answers';

/** How an account in the making is tied to its owner; sent as `ThirdPartyName`. */
export const SIGN_IN_METHODS = {
  Google: 'Google',
  Register: 'Register',
} as const;
export type SignInMethod = keyof typeof SIGN_IN_METHODS;

/** Whether a method received from elsewhere (a route parameter) is one that the service knows. */
export const isSignInMethod = (method: unknown): method is SignInMethod =>
  typeof method === 'string' &&
  Object.prototype.hasOwnProperty.call(SIGN_IN_METHODS, method);

export interface StatusAnswer {
  status: boolean;
}
export interface SessionAnswer extends StatusAnswer {
  userKey: string;
}

/** Absent members are sent as the empty text. */
export interface SignUpFields {
  ThirdPartyToken?: string;
  Email?: string;
  FullName?: string;
  MobileNumber?: string;
  Password?: string;
}

/** A `status` counts as true when it is true, a number other than 0 or a non-empty text. */
const FirstStepAnswer = v.pipe(
  v.object({
    status: v.optional(
      v.nullable(v.union([v.boolean(), v.number(), v.string()])),
    ),
  }),
  v.transform(({ status }): StatusAnswer => ({ status: Boolean(status) })),
);

/** The reset's code check answers with the account's session key as bare text. */
const SessionKeyAnswer = v.string();

const post = <T>(path: string, body: ApiRecord, mode?: ApiRequestMode) =>
  answerBody(ApiClient.post<T>(path, body, mode));

// Sign-up and the reset request text a code to the phone: "once" keeps a timed-out send from
// being repeated.
const signUp = (method: SignInMethod) => (fields: SignUpFields) =>
  post<StatusAnswer>(
    '/reg/SignUp',
    {
      ThirdPartyName: SIGN_IN_METHODS[method],
      ThirdPartyToken: fields.ThirdPartyToken ?? '',
      Email: fields.Email ?? '',
      FullName: fields.FullName ?? '',
      MobileNumber: fields.MobileNumber ?? '',
      Password: fields.Password ?? '',
    },
    'json-once',
  );

const mobileVerification =
  (method: SignInMethod) => (token: string, code: string) =>
    post<SessionAnswer>('/reg/MobileVerification', {
      ThirdPartyName: SIGN_IN_METHODS[method],
      ThirdPartyToken: token,
      Code: code,
    });

/** The account endpoints; each returns the answer's body. Phone numbers are country code and digits. */
export const AuthService = {
  loginViaPhone: (mobileNumber: string, password: string) =>
    post<SessionAnswer>('/auth/login1', {
      MobileNumber: mobileNumber,
      Password: password,
    }),

  checkToken: (key: string) => post<StatusAnswer>('/auth/chk1', { Key: key }),

  /** The id of the user whose key the `userkey` header carries, as text. */
  getUserId: async (): Promise<string> => {
    const id = await post<unknown>('/profile/GetUserID', {});
    if (id === null) {
      throw new Error('The server sent no user id');
    }
    return String(id);
  },

  forgetPassword: {
    request: (mobileNumber: string) =>
      post<unknown>(
        '/auth/ForgotPassword',
        { MobileNumber: mobileNumber },
        'json-once',
      ),
    /** Answers with the session key itself. */
    checkCode: async (mobileNumber: string, code: string) =>
      v.parse(
        SessionKeyAnswer,
        await post<unknown>('/auth/CheckCode', {
          MobileNumber: mobileNumber,
          Code: code,
        }),
      ),
  },

  firstStep: {
    /** `status` true when an account for this Google account exists. */
    Google: async (googleAccountId: string) =>
      v.parse(
        FirstStepAnswer,
        await post<unknown>('/reg/FirstStep', {
          ThirdPartyName: SIGN_IN_METHODS.Google,
          ThirdPartyToken: googleAccountId,
        }),
      ),
  },

  signUp: { Google: signUp('Google'), Register: signUp('Register') },

  mobileVerification: {
    Google: mobileVerification('Google'),
    Register: mobileVerification('Register'),
  },
};
