/*
 * Draws the payment choice from what one hook returns and keeps no state of its own. Presses go
 * back to the hook, whose busy and failed method and approval state decide what the next render
 * shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../../core/theme/tokens';
import { mainColor } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../core/ui/ErrorRetryView';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { BasketScreenProps } from '../basketRoutes';
import { ContractRows } from './PayQuestion/ContractRows';
import { PaymentMethodButton } from './PayQuestion/PaymentMethodButton';
import type { PaymentMethod } from './PayQuestion/paymentMethods';
import { usePaymentChoice } from './PayQuestion/usePaymentChoice';
import { Spinner } from '../../core/ui/Spinner';

/**
 * The payment method choice: the door methods, the online methods once the basket's stores are
 * approved, and the two contracts.
 */
export function PayQuestionScreen({
  navigation,
}: BasketScreenProps<'PayQuestion'>) {
  const lang = useLanguage();
  const choice = usePaymentChoice(navigation);

  // Any method under way disables all the buttons, but only the one named shows the loading or the
  // error. With `Money` busy, `CreditCard` is disabled without a spinner. The retry calls
  // `runMethod` just like a press, so it checks the contracts again and clears the earlier
  // failure.
  const methodButton = ({
    name,
    text,
    picture,
    pictureStyle,
  }: PaymentMethod) => (
    <PaymentMethodButton
      key={name}
      text={text}
      imageSource={picture}
      imageStyle={pictureStyle}
      disabled={choice.busyMethod !== null}
      loadingCards={choice.busyMethod === name}
      errorCards={choice.failedMethod === name}
      onPress={() => choice.runMethod(name)}
      onRefresh={() => choice.runMethod(name)}
    />
  );

  // The door methods stand outside the approval's branches and stay usable while it is asked or
  // has failed. A retry sets the approval back to asking, so the spinner returns in place of the
  // error.
  return (
    <Screen scroll header={<ScreenHeader title="selectpayment" />}>
      {choice.doorMethods.map(methodButton)}
      {choice.approval === 'asking' ? (
        <Spinner
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={lang('Pleasewait')}
          size="large"
          color={mainColor}
          style={styles.approval}
        />
      ) : choice.approval === 'approved' ? (
        choice.onlineMethods.map(methodButton)
      ) : (
        <View style={styles.approval}>
          <ErrorRetryView onPress={choice.askApproval} />
        </View>
      )}
      <ContractRows
        boxes={choice.boxes}
        onToggle={choice.toggleBox}
        onOpen={choice.openLegalPage}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  approval: { marginVertical: space.md },
});
