/*
 * Takes a new card's holder, number and expiry and sends them with the order when the pay bar is
 * pressed. Each text lives in its own state, and the number and the expiry are formatted on every
 * change, so the state already has the spaces and the slash that the checks demand. A press checks
 * the three texts together; the first problem becomes an alert and ends the press. Otherwise the
 * order from the route and the card are handed to the card order hook's send.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useKeyboardShown } from '../../core/hooks/useKeyboardShown';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import type { TranslationKey } from '../../core/translation/Localization';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { systemAlert } from '../../platform/alert';
import type { BasketScreenProps } from '../basketRoutes';
import { PayBar } from '../components/PayBar';
import { useCardOrder } from '../components/useCardOrder';
import {
  cardFieldsProblem,
  formatCardNumber,
  formatExpiry,
  newCardOf,
} from './Payment/cardInput';
import { fontSize, space } from '../../core/theme/tokens';

/**
 * The new-card form. A checked card goes with a copy of the order record, so the number is kept
 * neither in the route's record nor anywhere after the request.
 */
export function PaymentScreen({ route }: BasketScreenProps<'Payment'>) {
  const lang = useLanguage();
  const keyboardShown = useKeyboardShown();
  const { send } = useCardOrder();
  const [holder, setHolder] = useState('');
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');

  const fields = [
    {
      placeholder: 'cardholdername',
      maxLength: 30,
      autoComplete: 'name',
      value: holder,
      onChangeText: setHolder,
    },
    {
      placeholder: 'cardnumber',
      keyboardType: 'number-pad',
      maxLength: 19,
      autoComplete: 'cc-number',
      value: number,
      // The limit of 19 counts the spaces too: 16 digits and 3 separators. Storing the grouped
      // text matters, as the check on paying rejects 16 digits without spaces.
      onChangeText: (text: string) => setNumber(formatCardNumber(text)),
    },
    {
      placeholder: 'expirationdate',
      keyboardType: 'number-pad',
      maxLength: 5,
      autoComplete: 'cc-exp',
      value: expiry,
      // The slash is rebuilt from the digits each time, so deleting the 2 of "12/2" leaves "12/",
      // which is stored as "12", and the user doesn't have to delete the slash as well.
      onChangeText: (text: string) => setExpiry(formatExpiry(text)),
    },
  ] as const satisfies ReadonlyArray<
    TextInputProps & {
      /**
       * A key to look up, not the text to show. It gives both the label and the placeholder
       * through lang, and is the React key of the input, so two fields must not share one.
       */
      placeholder: TranslationKey;
      onChangeText(text: string): void;
    }
  >;

  const pay = () => {
    const card = { holder, number, expiry };
    // The date is taken at the press, so a form left open over the end of a month is judged by the
    // new month.
    const problem = cardFieldsProblem(card, new Date());
    if (problem) {
      systemAlert.show(problem, '');
      return;
    }
    // The card comes after the spread, so it replaces any onlinePayment the record already had,
    // while the route's own object stays as it was.
    send({
      ...route.params.data,
      onlinePayment: { newCard: newCardOf(card) },
    });
  };

  return (
    <Screen
      avoidKeyboard
      scroll
      keyboardShown={keyboardShown}
      header={<ScreenHeader title="onlinepayment" />}
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      {fields.map(({ placeholder, ...field }) => (
        <TextInput
          key={placeholder}
          accessibilityLabel={lang(placeholder)}
          placeholder={lang(placeholder)}
          placeholderTextColor={palette.placeholder}
          style={styles.field}
          {...field}
        />
      ))}
      <PayBar busy={false} onPay={pay} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl },
  field: {
    height: 52,
    marginBottom: 14,
    paddingHorizontal: space.md,
    borderRadius: 14,
    backgroundColor: palette.field,
    fontFamily: fonts.regular,
    fontSize: fontSize.lg,
    color: palette.black,
  },
});
