/*
 * Asks for the phone number of the account to reset and moves on to the code screen once the
 * server accepts the request. The screen owns the country and the typed text, and
 * `PhoneNumberPage` draws them. `sendCode` joins the two, and on failure shows a message and
 * stays.
 */
import React, { useState } from 'react';
import { ApiServices } from '../../core/services/ApiServices';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { ToastFunction } from '../../core/ui/toast/ToastOptions';
import { ToastWrapper } from '../../core/ui/toast/ToastWrapper';
import { systemAlert } from '../../platform/alert';
import type { ForgetPasswordScreenProps } from '../authRoutes';
import { DEFAULT_COUNTRY, phoneNumberOf } from '../components/countries';
import { PhoneNumberPage } from '../components/PhoneNumberPage';
import { useBusyAction } from '../components/useBusyAction';
import { codeRequestFailure } from '../services/passwordReset';

type Props = ForgetPasswordScreenProps<'CheckForgetPassword'> & {
  toast: ToastFunction;
};

/** The first step of a password reset: the server texts a code to the account's phone. */
function CheckForgetPassword({ navigation, toast }: Props) {
  const lang = useLanguage();
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [phone, setPhone] = useState('');
  const { busy, run } = useBusyAction();

  const sendCode = () =>
    run(async () => {
      // An empty field sends the calling code alone; the server judges the number.
      const mobileNumber = phoneNumberOf(country, phone);
      // Only the request is guarded, so an error thrown while navigating is not reported as a
      // failed request.
      try {
        await ApiServices.auth.forgetPassword.request(mobileNumber);
      } catch (error) {
        // There may be no message at all, and then nothing is shown. A toast arrives as a
        // translation key, while alert texts are shown as they come.
        const message = codeRequestFailure(error, lang);
        if (message && 'toast' in message) {
          toast({ message: lang(message.toast), type: 'error' });
        } else if (message) {
          systemAlert.show(message.alertTitle, message.alertMessage);
        }
        return;
      }
      // Passes on the very number that was sent, even if the field was edited during the request.
      navigation.navigate('CheckCodeForgetPassword', {
        MobileNumber: mobileNumber,
      });
    });

  return (
    <PhoneNumberPage
      country={country}
      onChangeCountry={setCountry}
      phone={phone}
      onChangePhone={setPhone}
      busy={busy}
      onSubmit={sendCode}
    />
  );
}

export const CheckForgetPasswordScreen = ToastWrapper(CheckForgetPassword);
