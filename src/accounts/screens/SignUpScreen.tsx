/*
 * Collects the details of a new account and hands them to the phone number step; nothing is sent
 * to the server from here. Formik holds the values and checks them against signUpSchema, while the
 * acceptance ticks live in separate state, outside the schema. A press on the button checks the
 * ticks first and the fields second, and navigation happens in onSubmit once both pass.
 */
import { useFormik } from 'formik';
import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { navigate } from '../../core/navigation/navigationService';
import { SIGN_IN_METHODS } from '../../core/services/authService';
import { palette } from '../../core/theme/colors';
import type { TranslationKey } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import type { ToastFunction } from '../../core/ui/toast/ToastOptions';
import { Screen } from '../../core/ui/Screen';
import { ToastWrapper } from '../../core/ui/toast/ToastWrapper';
import type { AuthScreenProps } from '../authRoutes';
import {
  ACCEPTED_BY_DEFAULT,
  AcceptanceBoxes,
  allAccepted,
} from '../components/AcceptanceBoxes';
import { authPage, authStyles } from '../components/authStyles';
import { FormHeader } from '../components/FormHeader';
import {
  EMPTY_SIGN_UP,
  signUpSchema,
  type SignUpValues,
} from './SignUp/signUpSchema';
import { fontSize, space } from '../../core/theme/tokens';
import { ignore } from '../../core/values';

type Props = AuthScreenProps<'SignUp'> & { toast: ToastFunction };

/**
 * Drives the rendering: the order here is the order on the screen. Each `name` is the key under
 * which Formik keeps the value, the error and the touched flag, so it has to match a field of the
 * schema.
 */
const FIELDS: ReadonlyArray<{
  name: keyof SignUpValues;
  placeholder: TranslationKey;
  input: TextInputProps;
}> = [
  {
    name: 'fullName',
    placeholder: 'fullname',
    input: { autoComplete: 'name' },
  },
  {
    name: 'email',
    placeholder: 'emailaddress',
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
    },
  },
  {
    name: 'password',
    placeholder: 'password',
    input: { secureTextEntry: true, autoComplete: 'new-password' },
  },
  {
    name: 'confirmPassword',
    placeholder: 'passwordAgain',
    input: { secureTextEntry: true, autoComplete: 'new-password' },
  },
];

/** The first step of a new account: name, e-mail and password, on to the phone number. */
function SignUp({ navigation, toast }: Props) {
  const lang = useLanguage();
  const [accepted, setAccepted] = useState(ACCEPTED_BY_DEFAULT);
  const form = useFormik<SignUpValues>({
    initialValues: EMPTY_SIGN_UP,
    validationSchema: signUpSchema,
    // Formik calls this after validation found no error. The repeated password has done its work
    // by then and is not passed on.
    onSubmit: ({ fullName, email, password }) =>
      navigate.toMobileEntry(navigation, {
        name: fullName,
        email,
        password,
        signInMethod: SIGN_IN_METHODS.Register,
      }),
  });

  const signUp = () => {
    // Comes before submitForm, which would touch all fields: with a box unticked, an empty form
    // shows the toast and no error lines.
    if (!allAccepted(accepted)) {
      toast({ message: lang('PleaseAcceptRequiredFields'), type: 'error' });
      return;
    }
    // Touches every field, validates, and goes on only when nothing fails.
    form.submitForm().catch(ignore);
  };

  return (
    <Screen {...authPage}>
      <FormHeader
        link={lang('signin')}
        onLink={() => navigate.toLogin(navigation)}
      />
      <Text
        preset="title"
        accessibilityRole="header"
        style={[authStyles.title, styles.title]}
      >
        {lang('signup')}
      </Text>
      {FIELDS.map(({ name, placeholder, input }) => {
        // Validation covers the whole form on each change, so errors exist for fields the user has
        // not reached; the touched flag holds them back until a blur or a submit.
        const error = form.touched[name] ? form.errors[name] : undefined;
        // The error line is rendered even when empty, and its minimum height keeps the fields
        // below from jumping when a message appears. The error is a translation key, translated
        // here at each render, so it follows a change of language.
        return (
          <React.Fragment key={name}>
            <TextInput
              {...input}
              accessibilityLabel={lang(placeholder)}
              placeholder={lang(placeholder)}
              placeholderTextColor={palette.placeholder}
              value={form.values[name]}
              onChangeText={form.handleChange(name)}
              onBlur={() => form.setFieldTouched(name)}
              style={authStyles.field}
            />
            <Text style={styles.error}>
              {error ? `*${lang(error as TranslationKey)}` : ''}
            </Text>
          </React.Fragment>
        );
      })}
      <AcceptanceBoxes value={accepted} onChange={setAccepted} />
      <Button
        look="primary"
        label={lang('signup')}
        onPress={signUp}
        style={authStyles.button}
      />
    </Screen>
  );
}

/**
 * The wrapper provides the `toast` prop that the inner component requires.
 */
export const SignUpScreen = ToastWrapper(SignUp);

/**
 * Defined below the component, which is fine because `styles` is first read when a render happens,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  error: {
    minHeight: 18,
    marginTop: space.xxs,
    marginLeft: space.xxs,
    fontSize: fontSize.sm,
    color: palette.danger,
  },
});
