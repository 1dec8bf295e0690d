/*
 * Shows one page in two states: code boxes with a submit button until a code is accepted, then two
 * password fields with a save button below the locked boxes. `useResetCode` holds the code, the
 * earned key and the requests, while the screen keeps the two password texts and hands them over
 * on save. Errors come back from the hook as translation keys and are turned into toasts here.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { TranslationKey } from '../../core/translation/Localization';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import type { ToastFunction } from '../../core/ui/toast/ToastOptions';
import { ToastWrapper } from '../../core/ui/toast/ToastWrapper';
import type { ForgetPasswordScreenProps } from '../authRoutes';
import { authStyles } from '../components/authStyles';
import { BackHeaderPage } from '../components/BackHeaderPage';
import { CodeBoxes } from '../components/CodeBoxes';
import { useResetCode } from './CheckCodeForgetPassword/useResetCode';
import { isCompleteCode } from './MobileVerification/codeEntry';

type Props = ForgetPasswordScreenProps<'CheckCodeForgetPassword'> & {
  toast: ToastFunction;
};

/** The code texted for a reset, then the new password; saving it signs the user in. */
function CheckCodeForgetPassword({ navigation, route, toast }: Props) {
  const lang = useLanguage();
  // The hook's `check` depends on this function, so it is remembered to keep `check` from being
  // rebuilt on each render.
  const showError = useCallback(
    (key: TranslationKey) => toast({ message: lang(key), type: 'error' }),
    [toast, lang],
  );
  // Without route parameters the number is an empty text; the check is still sent, and the
  // server's answer decides what is shown.
  const reset = useResetCode({
    mobileNumber: route.params?.MobileNumber ?? '',
    navigation,
    showError,
  });
  // Both texts live in the screen and not in the hook, and a failed save does not touch them.
  const [password, setPassword] = useState('');
  const [repetition, setRepetition] = useState('');

  return (
    <BackHeaderPage>
      <Text preset="title" accessibilityRole="header" style={authStyles.title}>
        {lang('PIN')}
      </Text>
      <Text style={authStyles.subtitle}>{lang('pleaseentercode')}</Text>
      <CodeBoxes
        code={reset.code}
        onChange={reset.changeCode}
        editable={!reset.checking && !reset.accepted}
      />
      {reset.accepted ? (
        <>
          <NewPasswordField
            label={lang('newPassword')}
            value={password}
            onChange={setPassword}
          />
          <NewPasswordField
            label={lang('passwordAgain')}
            value={repetition}
            onChange={setRepetition}
          />
          <Button
            look="primary"
            label={lang('save')}
            busy={reset.saving}
            onPress={() => reset.save(password, repetition)}
            style={authStyles.button}
          />
        </>
      ) : (
        <Button
          look="primary"
          label={lang('submit')}
          busy={reset.checking}
          disabled={!isCompleteCode(reset.code)}
          onPress={reset.submit}
          style={authStyles.button}
        />
      )}
    </BackHeaderPage>
  );
}

/**
 * The wrapped component is the one to register as a screen, since the wrapper supplies `toast`.
 */
export const CheckCodeForgetPasswordScreen = ToastWrapper(
  CheckCodeForgetPassword,
);

/** A hidden-text field under its label, which is also its placeholder. */
function NewPasswordField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <>
      <Text preset="caption" style={styles.label}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={palette.placeholder}
        secureTextEntry
        autoComplete="new-password"
        value={value}
        onChangeText={onChange}
        style={authStyles.field}
      />
    </>
  );
}

/**
 * Defined below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  label: { marginTop: space.lg },
});
