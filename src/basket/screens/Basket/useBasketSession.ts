import { useMemo, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';
import type { SelectedOption } from '../../../browsing/types';
import type { SingleFlight } from '../../../core/hooks/useSingleFlight';
import { useAppDispatch, useAppStore } from '../../../core/state/hooks';
import { lang } from '../../../core/translation/Localization';
import type { ToastFunction } from '../../../core/ui/toast/ToastOptions';
import { AddressService } from '../../../location/services/AddressService';
import type { BasketScreenProps } from '../../basketRoutes';
import { GetOnlineBasket } from '../../services/offers';
import {
  removeSpecificGift,
  removeSpecificGiftWithStore,
} from '../../state/giftProductListReducer';
import {
  decreaseOrderItemV2Action,
  increaseOrderItemV2Action,
  removeSpecificStoreOrderV2Action,
} from '../../state/orderV2Reducer';
import {
  addAddress,
  giftPartSelectedIsEmpty,
  OnlineBasketReducer,
} from '../../state/onlineBasketReducer';
import type { BasketGift, BasketStore, OnlineBasket } from '../../types';
import {
  focusGiftIds,
  mapForBasketOffline,
  mergeBasketParts,
  offlineCountOf,
  withLineChanged,
  withoutGift,
  withoutStore,
  withShipping,
  type LineChange,
  type LineRef,
} from './basketRequest';
import { workFor } from './basketWork';
import { nearestLocationIndex } from './LocationDistance';

type Navigation = BasketScreenProps<'Basket'>['navigation'];

export interface SendOptions {
  /** The stores come from the offline basket: a success makes the basket fit for paying. */
  rebuilt?: boolean;
  /** Runs once the answer has replaced the basket. */
  onSuccess?: () => Promise<unknown> | void;
}

/** How the parts of the basket screen change the basket: by a calculation on the server. */
export interface BasketCalculator {
  /** Sends the basket overlaid by `body`; what the answer brings is then the basket. */
  send(body: Partial<OnlineBasket>, options?: SendOptions): Promise<void>;
  /** The basket with a local mark, worked out on a copy: only an answer changes the slice. */
  marked(action: UnknownAction): OnlineBasket;
}

const hasAddress = (basket: OnlineBasket) => Boolean(Number(basket.addressID));

/**
 * The basket session of one screen: each focus loads the addresses and then sends the basket
 * rebuilt from the offline basket; only after that succeeded can the user pay. Every change is
 * sent to the server first, as a new calculation of the whole basket; the offline basket and the
 * gift selection change only when it has answered. A control's work runs only while no other work
 * is under way, so one tap makes one change.
 */
export function useBasketSession(
  toast: ToastFunction,
  navigation: Navigation,
  flight: SingleFlight,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The whole screen: a spinner, the network-error view, or the basket.
  const [loading, setLoading] = useState(true);
  const [hasNetworkError, setHasNetworkError] = useState(false);
  // Paying and applying a code wait for a calculation of this focus to succeed.
  const [hasPayment, setHasPayment] = useState(true);
  const [addressLoading, setAddressLoading] = useState(true);
  const [addressError, setAddressError] = useState(false);
  const focusRound = useRef(0);
  const fitForPayingInRound = useRef(-1);
  // The address last sent, so that a retry after a failed calculation sends it again.
  const addressSent = useRef<number | undefined>(undefined);

  const { run, exclusive, isBusy } = flight;

  const session = useMemo(() => {
    const state = () => store.getState();

    const send: BasketCalculator['send'] = async (
      body,
      { rebuilt = false, onSuccess } = {},
    ) => {
      const round = focusRound.current;
      setHasPayment(true);
      if (body && Number(body.addressID)) {
        addressSent.current = Number(body.addressID);
      }
      const outcome = await dispatch(GetOnlineBasket(body));
      if (outcome === 'overtaken') {
        return; // the newer send decides what the screen shows
      }
      setLoading(false);
      if (outcome === 'failed') {
        setHasNetworkError(true);
        return;
      }
      await onSuccess?.();
      if (rebuilt && round === focusRound.current) {
        fitForPayingInRound.current = round;
      }
      setHasPayment(fitForPayingInRound.current !== focusRound.current);
    };

    const marked: BasketCalculator['marked'] = action =>
      OnlineBasketReducer(state().OnlineBasket, action);

    const offlineStores = () => {
      const { orderV2, giftProductList, OnlineBasket } = state();
      return mapForBasketOffline(orderV2, giftProductList, OnlineBasket);
    };

    /** Loads the addresses, then sends the basket rebuilt, with the nearest address if none is chosen. */
    const fetchingAddress = async () => {
      setAddressLoading(true);
      setAddressError(false);
      try {
        await dispatch(AddressService.get_address(state().userDataV2.userKey));
      } catch {
        setAddressLoading(false);
        setAddressError(true);
        setLoading(false);
        return;
      }
      setAddressLoading(false);
      await send(rebuiltBody(), { rebuilt: true });
    };

    /**
     * The basket rebuilt from the offline basket, with the address chosen: the basket's, else the
     * one last sent (a calculation that failed left the basket without it), else the nearest.
     */
    const rebuiltBody = () => {
      const { OnlineBasket, giftProductList, Addressing, location } = state();
      const body = {
        basketStores: offlineStores(),
        giftIDs: focusGiftIds(OnlineBasket, giftProductList),
      };
      if (hasAddress(OnlineBasket)) {
        return body;
      }
      const { lat, lng } = location.data.coordination;
      const nearest = nearestLocationIndex({ lat, lon: lng }, Addressing);
      const addressId = addressSent.current ?? Addressing[nearest]?.id;
      return addressId === undefined
        ? body
        : { ...marked(addAddress(addressId)), ...body };
    };

    /** Sends the stores as the offline basket holds them. */
    const sendOfflineBasket = () =>
      send({ basketStores: offlineStores() }, { rebuilt: true });

    const applyToOfflineBasket = async (change: LineChange, line: LineRef) => {
      const held = offlineCountOf(state().orderV2, line);
      if (held === undefined) {
        return;
      }
      const { productID, storeID } = line;
      // The offline basket holds a variant with these very options (property for property), so
      // they are the options it was added with.
      const productItems = line.productItems as unknown as SelectedOption[];
      await dispatch(
        change === 'increase'
          ? increaseOrderItemV2Action(
              productID,
              storeID,
              1,
              undefined,
              undefined,
              productItems,
            )
          : decreaseOrderItemV2Action(
              productID,
              storeID,
              change === 'delete' ? held : 1,
              productItems,
            ),
      );
    };

    const calculator: BasketCalculator = { send, marked };
    const operations = {
      /** Each time the screen comes to the front. */
      focus() {
        focusRound.current += 1;
        setLoading(true);
        setHasNetworkError(false);
        setHasPayment(true);
        run(workFor.focus, fetchingAddress);
      },

      /** The retry of the address section: the addresses again, then the basket rebuilt. */
      retryAddresses: () => exclusive(workFor.addresses, fetchingAddress),

      /** The retry of the network-error view. */
      refreshPage() {
        setLoading(true);
        setHasNetworkError(false);
        run(workFor.refresh, () => send(rebuiltBody(), { rebuilt: true }));
      },

      selectAddress: (addressId: number) =>
        exclusive(workFor.address(addressId), () =>
          send(marked(addAddress(addressId))),
        ),

      /** A unit more or less, or the whole line; never a line the offline basket lacks. */
      changeLine(change: LineChange, line: LineRef) {
        const { orderV2, OnlineBasket } = state();
        const key = workFor.line(line);
        if (offlineCountOf(orderV2, line) === undefined) {
          // The server's line differs from the offline basket's: send what that holds.
          exclusive(key, sendOfflineBasket);
          return;
        }
        exclusive(key, () =>
          send(withLineChanged(mergeBasketParts(OnlineBasket), line, change), {
            onSuccess: () => applyToOfflineBasket(change, line),
          }),
        );
      },

      handleDeleteAll: (storeID: number) =>
        exclusive(workFor.store(storeID), () =>
          send(
            { basketStores: withoutStore(state().OnlineBasket, storeID) },
            {
              onSuccess: async () => {
                await dispatch(removeSpecificStoreOrderV2Action(storeID));
                await dispatch(removeSpecificGiftWithStore(storeID));
              },
            },
          ),
        ),

      deleteGiftWithGiftId(basketStore: BasketStore, gift: BasketGift) {
        const body = withoutGift(
          mergeBasketParts(state().OnlineBasket),
          basketStore.storeID,
          gift.giftId,
        );
        if (body) {
          exclusive(workFor.gift(gift.giftId), () =>
            send(body, {
              onSuccess: () => dispatch(removeSpecificGift(gift.giftId)),
            }),
          );
        }
      },

      setFinalShippingId: (storeID: number, shippingId: number) =>
        exclusive(workFor.shipping(storeID, shippingId), () =>
          send(
            withShipping(
              mergeBasketParts(state().OnlineBasket),
              storeID,
              shippingId,
            ),
          ),
        ),

      /** Opens a store's offers, unless a change is being sent. */
      openOffers(storeID: number) {
        if (!isBusy()) {
          navigation.navigate('offers', { storeId: storeID });
        }
      },

      PayNow() {
        if (isBusy()) {
          toast({ message: lang('basketbeingupdated'), type: 'error' });
          return;
        }
        const basket = state().OnlineBasket;
        const alerts = basket.alert ?? [];
        if (alerts.length > 0) {
          alerts.forEach(message => toast({ message, type: 'error' }));
        } else if (giftPartSelectedIsEmpty(state())) {
          toast({ message: lang('selectyourgiftitems'), type: 'error' });
        } else if (hasAddress(basket)) {
          navigation.navigate('PayQuestion');
        } else {
          toast({ message: lang('pleaseselectaddress'), type: 'error' });
        }
      },
    };
    return { calculator, operations };
  }, [dispatch, store, toast, navigation, run, exclusive, isBusy]);

  return {
    loading,
    hasNetworkError,
    hasPayment,
    addressLoading,
    addressError,
    ...session,
  };
}
