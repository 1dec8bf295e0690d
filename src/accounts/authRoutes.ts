/*
 * Declares which params each sign-in route takes, for the outer stack and for the password reset
 * nested in it, with matching screen prop types.
 */
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';

/**
 * All fields are optional: a Google account arrives with a token, e-mail and name but no password.
 */
export interface MobileEntryParams {
  name?: string;
  email?: string;
  password?: string;
  signInMethod?: string;
  thirdPartyToken?: string;
}
export interface MobileVerificationParams {
  thirdPartyToken?: string;
  signInMethod?: string;
}

export type AuthStackParamList = {
  Welcome: undefined;
  SignUp: undefined;
  Login: undefined;
  MobileEntry: MobileEntryParams;
  MobileVerification: MobileVerificationParams;
  /**
   * Undefined opens the nested stack on its first screen; a value such as { screen, params } goes
   * straight to one inside it.
   */
  ForgetPassword: NavigatorScreenParams<ForgetPasswordParamList> | undefined;
} & Pick<SharedParamList, 'RegistrationLegalPage'>;

/** The password reset's own stack inside the sign-in stack. */
export type ForgetPasswordParamList = {
  CheckForgetPassword: undefined;
  /** The number the code was sent to, as sent: calling code and digits. */
  CheckCodeForgetPassword: { MobileNumber: string };
};

export type AuthScreenProps<R extends keyof AuthStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AuthStackParamList, R>,
    RootScreenProps<'Auth'>
  >;

/**
 * Composed with the outer stack's props, so a reset screen can also navigate to routes such as
 * Login.
 */
export type ForgetPasswordScreenProps<R extends keyof ForgetPasswordParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ForgetPasswordParamList, R>,
    AuthScreenProps<'ForgetPassword'>
  >;
