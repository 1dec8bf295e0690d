import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ApiServices } from '../../core/services/ApiServices';
import { isSignInMethod } from '../../core/services/authService';
import { useAppDispatch } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { ToastFunction } from '../../core/ui/toast/ToastOptions';
import { ToastWrapper } from '../../core/ui/toast/ToastWrapper';
import type { AuthScreenProps } from '../authRoutes';
import { authStyles } from '../components/authStyles';
import { BackHeaderPage } from '../components/BackHeaderPage';
import { LoadingButton } from '../components/LoadingButton';
import { useBusyAction } from '../components/useBusyAction';
import { completeSignIn } from '../state/completeSignIn';
import {
  CODE_LENGTH,
  EMPTY_CODE,
  isCompleteCode,
  placeText,
  typeIntoBox,
} from './MobileVerification/codeEntry';
import { fontSize } from '../../core/theme/tokens';

type Props = AuthScreenProps<'MobileVerification'> & { toast: ToastFunction };

const BOXES = [...Array(CODE_LENGTH).keys()];

/**
 * The four-digit code the server texted to the phone. A complete code is sent at once; the button
 * sends it when that did not get an answer, and then empties the boxes. A code the server refused
 * is never sent again: each wrong try counts against the account.
 */
function MobileVerification({ navigation, route, toast }: Props) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const { signInMethod = '', thirdPartyToken = '' } = route.params ?? {};
  const [code, setCode] = useState(EMPTY_CODE);
  const boxes = useRef<Array<TextInput | null>>([]);
  const { busy, run } = useBusyAction();
  const refused = useRef<string | null>(null);

  /** Resolves to whether it ran: a code is sent only when no other is on its way. */
  const verify = useCallback(
    (sent: string) =>
      run(async () => {
        try {
          if (!isSignInMethod(signInMethod)) {
            throw new Error(`No verification for the method ${signInMethod}`);
          }
          const answer = await ApiServices.auth.mobileVerification[
            signInMethod
          ](thirdPartyToken, sent);
          if (answer.status !== true) {
            refused.current = sent;
            toast({ message: lang('codeisincorrect'), type: 'error' });
            return;
          }
          await dispatch(
            completeSignIn(
              answer.userKey,
              { loadUnseenNotifications: false },
              navigation,
            ),
          );
        } catch {
          toast({ message: lang('communicationerror'), type: 'error' });
        }
      }),
    [run, signInMethod, thirdPartyToken, dispatch, navigation, toast, lang],
  );

  const enter = (box: number, text: string) => {
    const change = typeIntoBox(code, box, text);
    setCode(change.code);
    boxes.current[change.focus]?.focus();
    if (change.code === code || !isCompleteCode(change.code)) {
      return;
    }
    if (change.code === refused.current) {
      toast({ message: lang('codeisincorrect'), type: 'error' });
    } else {
      verify(change.code);
    }
  };

  const clear = () => {
    setCode(EMPTY_CODE);
    boxes.current[0]?.focus();
  };

  const resend = () => {
    if (code === refused.current) {
      clear();
    } else if (isCompleteCode(code)) {
      verify(code).then(ran => ran && clear());
    }
  };

  return (
    <BackHeaderPage>
      <Text accessibilityRole="header" style={authStyles.title}>
        {lang('PIN')}
      </Text>
      <Text style={authStyles.subtitle}>{lang('pleaseentercode')}</Text>
      <View style={styles.boxes}>
        {BOXES.map(box => (
          <TextInput
            key={box}
            ref={input => {
              boxes.current[box] = input;
            }}
            accessibilityLabel={`${lang('PIN')} ${box + 1}`}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            autoFocus={box === 0}
            editable={!busy}
            value={placeText(code, box)}
            onChangeText={text => enter(box, text)}
            style={[styles.box, placeText(code, box) !== '' && styles.filled]}
          />
        ))}
      </View>
      <LoadingButton
        label={lang('submit')}
        busy={busy}
        disabled={!isCompleteCode(code)}
        onPress={resend}
        style={authStyles.button}
      />
    </BackHeaderPage>
  );
}

export const MobileVerificationScreen = ToastWrapper(MobileVerification);

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 64,
    height: 68,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    backgroundColor: palette.field,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSize.displayLg,
    color: palette.black,
  },
  filled: { borderColor: mainColor },
});
