/*
 * Shows the signed-in user's own profile as a Formik form and saves it. The values start from a
 * snapshot of the stored record, `editProfileSchema` checks them, and a submit that passes goes to
 * `saveProfile`, which sends the profile first and then a typed password. The outcome comes back
 * as a translation key or null: null leaves the screen, a key is shown above the save button. The
 * store is only read here; changes go out through `ProfileService`.
 */
import { useFormik } from 'formik';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { ProfileService } from '../../core/services/profileService';
import { useAppSelector } from '../../core/state/hooks';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import type { TranslationKey } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { Button } from '../../core/ui/Button';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import type { MyProfileScreenProps } from '../myProfileRoutes';
import { shownBio } from './MyProfileMainScreen';
import {
  editProfileSchema,
  type EditProfileValues,
} from './EditProfile/editProfileSchema';

/** A save the server did not take: an empty answer, or a body that says no. */
const refused = (answer: { data?: unknown } | undefined) =>
  !answer ||
  (typeof answer.data === 'object' &&
    answer.data !== null &&
    (answer.data as { status?: unknown }).status === false);

/**
 * Saves the profile, then a new password when one is typed; gives what went wrong, or null.
 * A failed request has shown the HTTP client's alert already.
 */
async function saveProfile(
  sessionKey: string,
  { email, fullName, bio, password, rePassword }: EditProfileValues,
): Promise<TranslationKey | null> {
  // Each request has its own try, so the key tells which half failed. 'passwordNotChanged' means
  // the profile was already accepted; pressing save again sends it once more before the password.
  try {
    // A call that does not throw can still be a no: `{ data: { status: false } }` is refused,
    // while a body without `status` passes, as only a strict false counts.
    if (
      refused(
        await ProfileService.updateMyProfile(sessionKey, email, fullName, bio),
      )
    ) {
      return 'profileNotSaved';
    }
  } catch {
    return 'profileNotSaved';
  }
  if (!password) {
    return null;
  }
  try {
    const answer = await ProfileService.changePassword(
      password,
      rePassword ?? '',
    );
    return refused(answer) ? 'passwordNotChanged' : null;
  } catch {
    return 'passwordNotChanged';
  }
}

/** The own name, biography, e-mail and, optionally, a new password; the phone number is shown only. */
export function EditProfileScreen({
  navigation,
}: MyProfileScreenProps<'EditProfile'>) {
  const lang = useLanguage();
  const keyboardShown = useKeyboardShown();
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  const myInfo = useAppSelector(state => state.myProfileV2.myInfo);
  // taken once: later loads of the record do not reach an open form
  const [initialValues] = useState<EditProfileValues>(() => {
    const { fullName, bio, mobile, email } = myInfo;
    // `??` replaces only null and undefined, so a `mobile` of 0 would show as "0". Both password
    // values are left out and start undefined, which `field` turns into an empty input.
    return {
      fullName: fullName ?? '',
      bio: shownBio(bio),
      mobile: String(mobile ?? ''),
      email: email ?? '',
    };
  });
  const [failure, setFailure] = useState<TranslationKey | null>(null);
  const form = useFormik<EditProfileValues>({
    initialValues,
    validationSchema: editProfileSchema,
    // Formik calls this only when the schema finds no errors, and keeps `isSubmitting` true until
    // the promise settles, which holds the button busy through both requests.
    onSubmit: async values => {
      setFailure(null);
      const problem = await saveProfile(userKey, values);
      if (problem) {
        setFailure(problem);
      } else {
        navigation.goBack();
      }
    },
  });
  const { values, touched, errors } = form;
  const emailError = touched.email ? errors.email : undefined;
  const passwordError =
    touched.password && touched.rePassword ? errors.password : undefined;

  // A function called during render, not a component: a component defined here would be a new type
  // at each render, and React would remount the input and lose its focus at each key. `input` is
  // spread first, so it cannot replace the value, the handlers or the style.
  const field = (
    name: keyof EditProfileValues,
    label: TranslationKey,
    input: TextInputProps = {},
  ) => (
    <>
      <Text preset="heading" style={styles.label}>
        {lang(label)}
      </Text>
      <TextInput
        {...input}
        accessibilityLabel={lang(label)}
        placeholder={lang(label)}
        placeholderTextColor={palette.placeholder}
        value={values[name] ?? ''}
        onChangeText={form.handleChange(name)}
        onBlur={() => form.setFieldTouched(name)}
        style={[styles.field, input.editable === false && styles.fixed]}
      />
    </>
  );
  // Formik types errors as plain strings; the cast relies on the schema giving translation keys as
  // its messages.
  const errorLine = (error: string | undefined) =>
    error ? (
      <Text style={styles.error}>{lang(error as TranslationKey)}</Text>
    ) : null;

  // With 'handled', a tap on the save button works while the keyboard is open instead of only
  // closing it. A repeat left in the form after the password is cleared is not sent, because
  // `saveProfile` stops before `changePassword`.
  return (
    <Screen
      scroll
      avoidKeyboard
      keyboardShown={keyboardShown}
      header={<ScreenHeader title="editprofile" />}
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      {field('fullName', 'fullname', { autoComplete: 'name' })}
      {field('bio', 'biography')}
      {field('mobile', 'phoneNumber', { editable: false })}
      {field('email', 'email', {
        autoCapitalize: 'none',
        autoCorrect: false,
        keyboardType: 'email-address',
      })}
      {errorLine(emailError)}
      {field('password', 'newPassword', {
        secureTextEntry: true,
        autoComplete: 'new-password',
      })}
      {errorLine(passwordError)}
      {values.password ? (
        <>
          {field('rePassword', 'passwordAgain', {
            secureTextEntry: true,
            autoComplete: 'new-password',
          })}
          {errorLine(passwordError)}
        </>
      ) : null}
      <View style={styles.end}>
        {failure ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {lang(failure)}
          </Text>
        ) : null}
        <Button
          look="primary"
          label={lang('save')}
          busy={form.isSubmitting}
          onPress={() => form.submitForm()}
        />
      </View>
    </Screen>
  );
}

/**
 * `fixed` follows `field` in the style array, so its colour wins on the read-only phone number.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg },
  label: { marginTop: space.md },
  field: {
    height: 48,
    marginTop: space.xs,
    paddingHorizontal: space.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.field,
    fontFamily: fonts.regular,
    fontSize: fontSize.base,
    color: palette.black,
  },
  fixed: { color: palette.slate },
  error: {
    marginTop: space.xxs,
    fontSize: fontSize.sm,
    color: palette.danger,
  },
  end: { marginTop: space.xl, gap: space.xs },
});
