import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootScreenProps } from '../app/navigation/routes';
import type { SharedParamList } from '../core/navigation/sharedRoutes';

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
  ForgetPassword: undefined;
} & Pick<SharedParamList, 'RegistrationLegalPage'>;

export type AuthScreenProps<R extends keyof AuthStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AuthStackParamList, R>,
    RootScreenProps<'Auth'>
  >;
