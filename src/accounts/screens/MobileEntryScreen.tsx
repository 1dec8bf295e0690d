import React, { useState } from 'react';
import { navigate } from '../../core/navigation/navigationService';
import { ApiServices } from '../../core/services/ApiServices';
import {
  isSignInMethod,
  SIGN_IN_METHODS,
} from '../../core/services/authService';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { TranslationKey } from '../../core/translation/Localization';
import type { ToastFunction } from '../../core/ui/toast/ToastOptions';
import { ToastWrapper } from '../../core/ui/toast/ToastWrapper';
import type { AuthScreenProps } from '../authRoutes';
import {
  ACCEPTED_BY_DEFAULT,
  AcceptanceBoxes,
  allAccepted,
  type Acceptance,
} from '../components/AcceptanceBoxes';
import { DEFAULT_COUNTRY, phoneNumberOf } from '../components/countries';
import { PhoneNumberPage } from '../components/PhoneNumberPage';
import { useBusyAction } from '../components/useBusyAction';
import { ignore } from '../../core/values';

type Props = AuthScreenProps<'MobileEntry'> & { toast: ToastFunction };

const MIN_PHONE_LENGTH = 10;

/** The first input rule the entry breaks, checked in this order; null when it may be sent. */
function entryProblem(
  accepted: Acceptance,
  phone: string,
): TranslationKey | null {
  if (!allAccepted(accepted)) {
    return 'Please accept required fields';
  }
  if (phone === '') {
    return 'pleaseenteryourmobilenumber';
  }
  if (phone.length < MIN_PHONE_LENGTH) {
    return 'atleastmobilechar';
  }
  return null;
}

/**
 * The phone number of a new account, from the sign-up form or a Google account the server does
 * not know yet. Registers the account; the server then sends a code to the phone.
 */
function MobileEntry({ navigation, route, toast }: Props) {
  const lang = useLanguage();
  const params = route.params ?? {};
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [phone, setPhone] = useState('');
  const [accepted, setAccepted] = useState(ACCEPTED_BY_DEFAULT);
  const { busy, run } = useBusyAction();

  const submit = () => {
    const problem = entryProblem(accepted, phone);
    if (problem) {
      toast({ message: lang(problem), type: 'error' });
      return;
    }
    // One request at a time: each one texts a code to the phone.
    run(async () => {
      const method = params.signInMethod;
      if (!isSignInMethod(method)) {
        throw new Error(`No sign-up for the method ${method}`);
      }
      const mobileNumber = phoneNumberOf(country, phone);
      const registering = method === SIGN_IN_METHODS.Register;
      const thirdPartyToken = registering
        ? mobileNumber
        : params.thirdPartyToken;
      const answer = await ApiServices.auth.signUp[method]({
        ThirdPartyToken: thirdPartyToken,
        Email: params.email,
        FullName: params.name,
        MobileNumber: mobileNumber,
        Password: registering ? params.password : '',
      });
      if (answer.status === true) {
        navigate.toMobileVerification(navigation, {
          signInMethod: method,
          thirdPartyToken,
        });
      } else {
        toast({ message: lang('mobilealreadyexist'), type: 'error' });
      }
      // A failed request has shown the HTTP client's alert, if any: nothing more.
    }).catch(ignore);
  };

  return (
    <PhoneNumberPage
      country={country}
      onChangeCountry={setCountry}
      phone={phone}
      onChangePhone={setPhone}
      busy={busy}
      onSubmit={submit}
    >
      <AcceptanceBoxes value={accepted} onChange={setAccepted} />
    </PhoneNumberPage>
  );
}

export const MobileEntryScreen = ToastWrapper(MobileEntry);
