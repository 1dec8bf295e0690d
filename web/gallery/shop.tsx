import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { StoreRecord } from '../../src/browsing/types';
import { signedInSession } from '../../src/app/session/signedInSession';
import { StateContainer } from '../../src/app/state/StateContainer';
import { ApiServices } from '../../src/core/services/ApiServices';
import { updateUserData } from '../../src/core/state/UserDataActions';
import { TabShell } from './parts/TabShell';
import { ignore } from '../../src/core/values';

// The shell's tab bar over the shop page of a seeded store, with the product pages it opens and
// the basket's badge, for the demo user. `&closed` shows the store as taking no orders.
const closed = new URLSearchParams(window.location.search).has('closed');
const bakery = {
  id: 101,
  title: 'Kaya Fırını',
  storeName: 'Kaya Fırını',
  availableForOrder: !closed,
} as StoreRecord;

const opening = {
  routes: [
    {
      name: 'Main',
      state: {
        routes: [
          {
            name: 'Home',
            state: {
              routes: [{ name: 'ShopPageV1', params: { store: bakery } }],
            },
          },
        ],
      },
    },
  ],
};

/** Signs in as the demo user, then follows the session as the shell does: the basket is restored. */
async function signIn() {
  const { userKey } = await ApiServices.auth.loginViaPhone(
    '905551112233',
    'demo1234',
  );
  ApiServices.setHeaders.authentication(userKey);
  const userId = await ApiServices.auth.getUserId();
  StateContainer.dispatch(updateUserData(userId, userKey));
  signedInSession.start(StateContainer, ignore);
}

export default function ShopSample() {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    signIn().then(() => setSignedIn(true), ignore);
    return signedInSession.stop;
  }, []);

  return (
    <TabShell
      opening={signedIn ? opening : undefined}
      waiting={<Text>Signing in…</Text>}
    />
  );
}
