import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../../core/theme/tokens';
import { useDebouncedCallback } from 'use-debounce';
import { navigate } from '../../core/navigation/navigationService';
import { useAppDispatch } from '../../core/state/hooks';
import { mainColor } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { systemAlert } from '../../platform/alert';
import { WebPageView } from '../../platform/webView';
import type { WebNavigationState } from '../../platform/webView.types';
import type { BasketScreenProps } from '../basketRoutes';
import { checkPaymentPatiently, rememberPayment } from '../services/placeOrder';
import { PaymentCode } from '../types';
import {
  isReturnPage,
  mayLoadDuringPayment,
  paymentPageAddress,
} from './PaymentWebView/paymentPages';

// The return page's loads of one burst come to one check.
const CHECK_DEBOUNCE_MS = 1000;
const CHECK_MAX_WAIT_MS = 2000;

/**
 * The payment pages, which end on the web site's return page; once it has loaded the payment is
 * checked, and the order placed or the user taken back to the basket. A check without an answer
 * is asked again with growing waits; after that the user may check again or go back to the
 * basket, and the payment's key stays on the device until its check settles.
 */
export function PaymentWebViewScreen({
  navigation,
  route,
}: BasketScreenProps<'PaymentWebView'>) {
  const { paymentKey, payment } = route.params;
  const dispatch = useAppDispatch();
  const lang = useLanguage();
  // Set before the check's first wait: one check at a time, and none once the payment is settled.
  const check = useRef<'ready' | 'running' | 'settled'>('ready');
  const shown = useRef(true);
  const [unchecked, setUnchecked] = useState(false);

  useEffect(() => {
    dispatch(rememberPayment(paymentKey));
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [dispatch, paymentKey]);

  const runCheck = async () => {
    if (check.current !== 'ready') {
      return;
    }
    check.current = 'running';
    setUnchecked(false);
    const outcome = await dispatch(
      checkPaymentPatiently(paymentKey, () => shown.current),
    );
    switch (outcome.kind) {
      case 'placed':
        check.current = 'settled';
        navigate.toCurrentlyActiveOrderAndRest(navigation);
        return;
      case 'refused':
        check.current = 'settled';
        navigation.popTo('Basket');
        systemAlert.show(
          outcome.error || lang('anUnexpectedErrorOccured'),
          '',
          'Ok',
        );
        return;
      case 'unexpected':
        check.current = 'ready';
        systemAlert.show('', lang('anUnexpectedErrorOccured'));
        return;
      case 'unanswered':
        check.current = 'ready';
        setUnchecked(true);
    }
  };

  const checkPayment = useDebouncedCallback(runCheck, CHECK_DEBOUNCE_MS, {
    maxWait: CHECK_MAX_WAIT_MS,
  });

  const onNavigationStateChange = ({ url, loading }: WebNavigationState) => {
    if (!loading && isReturnPage(url)) {
      checkPayment();
    }
  };

  return (
    <Screen scroll contentStyle={styles.content}>
      <WebPageView
        url={paymentPageAddress(paymentKey, payment)}
        title={lang(
          payment === PaymentCode.bkmExpress ? 'paybkmonline' : 'onlinepayment',
        )}
        mayLoad={mayLoadDuringPayment}
        onNavigationStateChange={onNavigationStateChange}
        style={styles.page}
      />
      {unchecked && (
        <View style={styles.unchecked}>
          <Text preset="body" style={styles.uncheckedText}>
            {lang('paymentnotchecked')}
          </Text>
          <Button
            look="primary"
            label={lang('checkagain')}
            onPress={runCheck}
          />
          <Button
            label={lang('backtobasket')}
            onPress={() => navigation.popTo('Basket')}
            style={styles.back}
            labelStyle={styles.backText}
          />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  page: { flex: 1 },
  unchecked: { padding: space.md, gap: space.sm, alignItems: 'stretch' },
  uncheckedText: { textAlign: 'center' },
  back: { alignSelf: 'center', padding: space.xs },
  backText: { color: mainColor },
});
