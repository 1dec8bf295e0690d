/*
 * Takes a phone number and a password, checks that neither is empty, and signs the user in. A
 * press runs through local checks, then the log-in request, then the session start, which is given
 * the navigation object so that it can leave the sign-in stack. Problems the user can correct are
 * shown as toasts here, while failed requests are left to the HTTP client. The request and the
 * session start run inside one busy action, so the button stays busy until both are over.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { navigate } from '../../core/navigation/navigationService';
import { ApiServices } from '../../core/services/ApiServices';
import { useAppDispatch } from '../../core/state/hooks';
import { palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import type { ToastFunction } from '../../core/ui/toast/ToastOptions';
import { Screen } from '../../core/ui/Screen';
import { ToastWrapper } from '../../core/ui/toast/ToastWrapper';
import type { AuthScreenProps } from '../authRoutes';
import { authPage, authStyles } from '../components/authStyles';
import { FormHeader } from '../components/FormHeader';
import { DEFAULT_COUNTRY, phoneNumberOf } from '../components/countries';
import { GoogleSignInButton } from '../components/GoogleSignInButton';
import { PhoneNumberField } from '../components/PhoneNumberField';
import { useBusyAction } from '../components/useBusyAction';
import { completeSignIn } from '../state/completeSignIn';
import { fontSize, space } from '../../core/theme/tokens';
import { ignore } from '../../core/values';

/**
 * The toast function does not come from the navigator: the ToastWrapper around the component
 * passes it in, which is why the plain Login is not exported.
 */
type Props = AuthScreenProps<'Login'> & { toast: ToastFunction };

/** A returning user signs in with the phone number and the password. */
function Login({ navigation, toast }: Props) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // run carries the asynchronous work and busy mirrors it for the button; presses made in the
  // meantime start no second log-in.
  const { busy, run } = useBusyAction();

  const logIn = () => {
    // Checked before the password and left by return, so two empty fields give one toast, about
    // the phone number. Both checks stay outside run, so a press that fails them never makes the
    // button busy.
    if (phone === '') {
      toast({ message: lang('pleasefillphonenumberfield'), type: 'error' });
      return;
    }
    if (password === '') {
      toast({ message: lang('pleasefillpasswordfield'), type: 'error' });
      return;
    }
    // A failed request or session start has shown the HTTP client's alert, if any: nothing more.
    run(async () => {
      // The country is kept apart from the typed digits and joined only here: with the default
      // country, 5551112233 is sent as 905551112233.
      const answer = await ApiServices.auth.loginViaPhone(
        phoneNumberOf(country, phone),
        password,
      );
      // Compared strictly with true, so an answer without a status is treated like a refusal and
      // never starts a session.
      if (answer.status !== true) {
        toast({
          message: lang('phonenumberorpasswordisincorrect'),
          type: 'error',
        });
        // Ends the action normally, not by an error; the fields keep their text, so the user can
        // correct it and press again.
        return;
      }
      // Awaited so that the button stays busy during the session start, and so that a rejection
      // there reaches the catch below. Without the await, the action would end early.
      await dispatch(
        completeSignIn(
          answer.userKey,
          { loadUnseenNotifications: true },
          navigation,
        ),
      );
    }).catch(ignore);
  };

  // The phone field and the password input are controlled: their text lives in this component's
  // state, which is what logIn reads on a press and why the input survives a failed attempt.
  return (
    <Screen {...authPage}>
      <FormHeader
        link={lang('signup')}
        onLink={() => navigate.toSignUp(navigation)}
      />
      <Text preset="title" accessibilityRole="header" style={authStyles.title}>
        {lang('signin')}
      </Text>
      <Text style={authStyles.subtitle}>{lang('wellcomeback')}</Text>
      <PhoneNumberField
        country={country}
        onChangeCountry={setCountry}
        phone={phone}
        onChangePhone={setPhone}
        placeholder={lang('phoneNumber')}
      />
      <TextInput
        accessibilityLabel={lang('password')}
        placeholder={lang('password')}
        placeholderTextColor={palette.placeholder}
        secureTextEntry
        autoComplete="current-password"
        value={password}
        onChangeText={setPassword}
        style={authStyles.field}
      />
      <Button
        look="primary"
        label={lang('login')}
        busy={busy}
        onPress={logIn}
        style={authStyles.button}
      />
      <Text
        accessibilityRole="link"
        onPress={() => navigation.navigate('ForgetPassword')}
        style={[authStyles.link, styles.forgot]}
      >
        {lang('forgotPassword')}
      </Text>
      <View style={styles.divider} />
      <GoogleSignInButton />
    </Screen>
  );
}

/**
 * Wrapped once at module level; wrapping during a render would create a new component type each
 * time and lose the typed input.
 */
export const LoginScreen = ToastWrapper(Login);

const styles = StyleSheet.create({
  forgot: { alignSelf: 'center', marginTop: 18, fontSize: fontSize.base },
  divider: {
    height: 1,
    marginVertical: space.xl,
    backgroundColor: palette.hairline,
  },
});
