import {
  followGiftCopy,
  setGiftsInitialStateFromPersistentStorage,
} from '../../basket/state/giftProductListReducer';
import {
  followBasketCopy,
  setOrdersInitialStateFromPersistentStorage,
} from '../../basket/state/orderV2Reducer';
import type { AppStore } from '../../core/state/hooks';
import { settleUnsettledOrders } from '../../basket/services/placeOrder';
import { getMyProfileV2 } from '../../profile/state/myProfileV2Actions';
import { ignore } from '../../core/values';

let stopFollowing: Array<() => void> = [];

/**
 * The work of a signed-in session. From `start` until `stop`, whenever the session key or the
 * user id changes and a key is set: load the user's profile, restore the offline basket and the
 * gift selection from the device (then settle an order or payment a reload left open), and ask
 * the chat provider to connect. Meanwhile the basket and
 * the gift selection take in what other tabs of the browser write of them.
 */
export const signedInSession = {
  start(store: AppStore, connectChat: () => void): void {
    signedInSession.stop();
    let seen: { userKey: string; userId: string } | undefined;
    const follow = () => {
      const { userKey, userId } = store.getState().userDataV2;
      if (seen?.userKey === userKey && seen.userId === userId) {
        return;
      }
      seen = { userKey, userId };
      if (!userKey) {
        return;
      }
      // Started one after the other, none waited for; each drops its own failure.
      store.dispatch(getMyProfileV2(userKey, userId)).catch(ignore);
      const restored = Promise.allSettled([
        store.dispatch(setOrdersInitialStateFromPersistentStorage()),
        store.dispatch(setGiftsInitialStateFromPersistentStorage()),
      ]);
      // An order or a payment a reload left open is settled on the restored basket.
      restored
        .then(() => store.dispatch(settleUnsettledOrders()))
        .catch(ignore);
      connectChat();
    };
    follow();
    stopFollowing = [
      store.subscribe(follow),
      store.dispatch(followBasketCopy()),
      store.dispatch(followGiftCopy()),
    ];
  },

  stop(): void {
    stopFollowing.forEach(stop => stop());
    stopFollowing = [];
  },
};
