import React, { useCallback, useRef, useState } from 'react';
import { ApiServices } from '../../core/services/ApiServices';
import { isSignInMethod } from '../../core/services/authService';
import { useAppDispatch } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import type { ToastFunction } from '../../core/ui/toast/ToastOptions';
import { ToastWrapper } from '../../core/ui/toast/ToastWrapper';
import type { AuthScreenProps } from '../authRoutes';
import { authStyles } from '../components/authStyles';
import { BackHeaderPage } from '../components/BackHeaderPage';
import { CodeBoxes } from '../components/CodeBoxes';
import { useBusyAction } from '../components/useBusyAction';
import { completeSignIn } from '../state/completeSignIn';
import { EMPTY_CODE, isCompleteCode } from './MobileVerification/codeEntry';

type Props = AuthScreenProps<'MobileVerification'> & { toast: ToastFunction };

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

  const enter = (next: string) => {
    setCode(next);
    if (!isCompleteCode(next)) {
      return;
    }
    if (next === refused.current) {
      toast({ message: lang('codeisincorrect'), type: 'error' });
    } else {
      verify(next);
    }
  };

  // The boxes take the focus back to the first one.
  const clear = () => setCode(EMPTY_CODE);

  const resend = () => {
    if (code === refused.current) {
      clear();
    } else if (isCompleteCode(code)) {
      verify(code).then(ran => ran && clear());
    }
  };

  return (
    <BackHeaderPage>
      <Text preset="title" accessibilityRole="header" style={authStyles.title}>
        {lang('PIN')}
      </Text>
      <Text style={authStyles.subtitle}>{lang('pleaseentercode')}</Text>
      <CodeBoxes code={code} onChange={enter} editable={!busy} />
      <Button
        look="primary"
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
