import * as v from 'valibot';
import type { ApiRecord, ApiRequestMode } from '../api/ApiClient';
import { checkedPost, type AnswerSchema } from './answerShape';
import { answerBody } from './answers';
import { filledText, optionalText, wholeNumber } from './schemas';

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

const statusAnswer = v.looseObject({ status: v.boolean() });
export type StatusAnswer = v.InferOutput<typeof statusAnswer>;

/** A granted session carries its key; a refusal may carry none. */
const sessionAnswer = v.pipe(
  v.looseObject({ status: v.boolean(), userKey: optionalText }),
  v.check(
    answer => !answer.status || answer.userKey !== '',
    'a granted session without its key',
  ),
);

/** The user id as text: a number or a text that holds something. */
const userId = v.pipe(v.union([wholeNumber, filledText]), v.transform(String));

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

/**
 * The reset's code check answers with the account's session key as bare text; an empty one
 * accepts nothing, which the code screen shows by staying as it was.
 */
const SessionKeyAnswer = v.string();

const post = <S extends AnswerSchema>(
  schema: S,
  path: string,
  body: ApiRecord,
  mode?: ApiRequestMode,
) => answerBody(checkedPost(schema, path, body, mode));

// Sign-up and the reset request text a code to the phone: "once" keeps a timed-out send from
// being repeated.
const signUp = (method: SignInMethod) => (fields: SignUpFields) =>
  post(
    statusAnswer,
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
    post(sessionAnswer, '/reg/MobileVerification', {
      ThirdPartyName: SIGN_IN_METHODS[method],
      ThirdPartyToken: token,
      Code: code,
    });

/** The account endpoints; each returns the answer's body. Phone numbers are country code and digits. */
export const AuthService = {
  loginViaPhone: (mobileNumber: string, password: string) =>
    post(sessionAnswer, '/auth/login1', {
      MobileNumber: mobileNumber,
      Password: password,
    }),

  checkToken: (key: string) => post(statusAnswer, '/auth/chk1', { Key: key }),

  /** The id of the user whose key the `userkey` header carries, as text; an empty one fails. */
  getUserId: (): Promise<string> => post(userId, '/profile/GetUserID', {}),

  forgetPassword: {
    request: (mobileNumber: string) =>
      post(
        v.unknown(),
        '/auth/ForgotPassword',
        { MobileNumber: mobileNumber },
        'json-once',
      ),
    /** Answers with the session key itself. */
    checkCode: (mobileNumber: string, code: string) =>
      post(SessionKeyAnswer, '/auth/CheckCode', {
        MobileNumber: mobileNumber,
        Code: code,
      }),
  },

  firstStep: {
    /** `status` true when an account for this Google account exists. */
    Google: (googleAccountId: string) =>
      post(FirstStepAnswer, '/reg/FirstStep', {
        ThirdPartyName: SIGN_IN_METHODS.Google,
        ThirdPartyToken: googleAccountId,
      }),
  },

  signUp: { Google: signUp('Google'), Register: signUp('Register') },

  mobileVerification: {
    Google: mobileVerification('Google'),
    Register: mobileVerification('Register'),
  },
};
