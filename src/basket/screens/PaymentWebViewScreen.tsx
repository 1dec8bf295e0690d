import React, { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';
import { navigate } from '../../core/navigation/navigationService';
import { useAppDispatch } from '../../core/state/hooks';
import { palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { systemAlert } from '../../platform/alert';
import { WebPageView } from '../../platform/webView';
import type { WebNavigationState } from '../../platform/webView.types';
import type { BasketScreenProps } from '../basketRoutes';
import { completeOnlinePayment } from '../services/placeOrder';
import { PaymentCode } from '../types';
import {
  isReturnPage,
  mayLoadOnPaymentRoad,
  paymentPageAddress,
} from './PaymentWebView/paymentPages';

// The return page's loads of one burst come to one check.
const CHECK_DEBOUNCE_MS = 1000;
const CHECK_MAX_WAIT_MS = 2000;

/**
 * The payment pages, which end on the web site's return page; once it has loaded the payment is
 * checked, and the order placed or the user taken back to the basket.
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

  const checkPayment = useDebouncedCallback(
    async () => {
      if (check.current !== 'ready') {
        return;
      }
      check.current = 'running';
      const outcome = await dispatch(completeOnlinePayment(paymentKey));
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
      }
    },
    CHECK_DEBOUNCE_MS,
    { maxWait: CHECK_MAX_WAIT_MS },
  );

  const onNavigationStateChange = ({ url, loading }: WebNavigationState) => {
    if (!loading && isReturnPage(url)) {
      checkPayment();
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: paddingBottomScreen() },
      ]}
    >
      <WebPageView
        url={paymentPageAddress(paymentKey, payment)}
        title={lang(
          payment === PaymentCode.bkmExpress ? 'paybkmonline' : 'onlinepayment',
        )}
        mayLoad={mayLoadOnPaymentRoad}
        onNavigationStateChange={onNavigationStateChange}
        style={styles.page}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  page: { flex: 1 },
});
