import { useCallback, useState } from 'react';
import { ApiServices } from '../../../core/services/ApiServices';
import { useAppDispatch } from '../../../core/state/hooks';
import type { TranslationKey } from '../../../core/translation/Localization';
import { systemAlert } from '../../../platform/alert';
import { useBusyAction } from '../../components/useBusyAction';
import { codeCheckFailure } from '../../services/passwordReset';
import {
  completeSignIn,
  type SignInNavigation,
} from '../../state/completeSignIn';
import { EMPTY_CODE, isCompleteCode } from '../MobileVerification/codeEntry';
import { ignore } from '../../../core/values';

/**
 * The code check and the new password of a reset. The key the code earns stays here: only a
 * saved password starts the session with it, so a reset left unfinished signs nobody in.
 */
export function useResetCode({
  mobileNumber,
  navigation,
  showError,
}: {
  mobileNumber: string;
  navigation: SignInNavigation;
  /** Shows a translated error toast. */
  showError: (key: TranslationKey) => void;
}) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState(EMPTY_CODE);
  const [userKey, setUserKey] = useState('');
  const { busy: checking, run: runCheck } = useBusyAction();
  const { busy: saving, run: runSave } = useBusyAction();

  /** Resolves to whether the check ran: one at a time. */
  const check = useCallback(
    (sent: string) =>
      runCheck(async () => {
        try {
          // An empty key leaves the screen as it was.
          setUserKey(
            await ApiServices.auth.forgetPassword.checkCode(mobileNumber, sent),
          );
        } catch (error) {
          const message = codeCheckFailure(error);
          if (message && 'toast' in message) {
            showError(message.toast);
          } else if (message) {
            systemAlert.show(message.alertTitle, message.alertMessage);
          }
        }
      }),
    [runCheck, mobileNumber, showError],
  );

  /** A code typed complete is checked at once and stays as typed. */
  const changeCode = (next: string) => {
    setCode(next);
    if (isCompleteCode(next)) {
      check(next);
    }
  };

  /** The button checks again, then empties the boxes whatever the outcome. */
  const submit = () => {
    if (isCompleteCode(code)) {
      check(code).then(ran => ran && setCode(EMPTY_CODE));
    }
  };

  // A failed request or session start has shown the HTTP client's alert: nothing more, the
  // form keeps its values.
  const save = (password: string, repetition: string) => {
    if (password === '') {
      showError('mustenterpass');
      return;
    }
    if (password !== repetition) {
      showError('passwordsDoesNotMatch');
      return;
    }
    runSave(async () => {
      await ApiServices.profile.changePassword(password, repetition, userKey);
      await dispatch(
        completeSignIn(userKey, { loadUnseenNotifications: false }, navigation),
      );
    }).catch(ignore);
  };

  return {
    code,
    changeCode,
    submit,
    accepted: userKey !== '',
    checking,
    saving,
    save,
  };
}
