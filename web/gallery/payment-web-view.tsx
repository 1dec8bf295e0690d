import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { increaseOrderItemV2Action } from '../../src/basket/state/orderV2Reducer';
import { PaymentCode } from '../../src/basket/types';
import type { ProductRecord, StoreRecord } from '../../src/browsing/types';
import { StateContainer } from '../../src/app/state/StateContainer';
import { ApiServices } from '../../src/core/services/ApiServices';
import { updateUserData } from '../../src/core/state/UserDataActions';
import { TabShell } from './parts/TabShell';

// The basket tab on the payment web view of an order placed for online payment by the demo user,
// over a basket of two simit: `&bkm` pays with BKM Express, otherwise by card.
const payment = new URLSearchParams(window.location.search).has('bkm')
  ? PaymentCode.bkmExpress
  : PaymentCode.onlineCard;

const bakery = { id: 101, title: 'Kaya Fırını' } as StoreRecord;
const simit = { id: 1002, pName: 'Simit', mainPrice: 15 } as ProductRecord;

/** Signs in, fills the basket and places the order; gives the payment key. */
async function placeOrder(): Promise<string> {
  const { auth, payment: payments, setHeaders } = ApiServices;
  const { userKey } = await auth.loginViaPhone('905551112233', 'demo1234');
  setHeaders.authentication(userKey);
  StateContainer.dispatch(updateUserData(await auth.getUserId(), userKey));
  await StateContainer.dispatch(
    increaseOrderItemV2Action(simit.id, bakery.id, 2, simit, bakery),
  );
  return payments.orderOnlinePayment({ payment, sum: 30 });
}

const opening = (paymentKey: string) => ({
  routes: [
    {
      name: 'Main',
      state: {
        routes: [
          {
            name: 'Cart',
            state: {
              routes: [
                { name: 'Basket' },
                { name: 'PaymentWebView', params: { paymentKey, payment } },
              ],
            },
          },
        ],
      },
    },
  ],
});

export default function PaymentWebViewSample() {
  const [paymentKey, setPaymentKey] = useState<string>();
  useEffect(() => {
    placeOrder().then(setPaymentKey, () => {});
  }, []);

  return (
    <TabShell
      opening={paymentKey ? opening(paymentKey) : undefined}
      waiting={<Text>Placing the order…</Text>}
    />
  );
}
