import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../../core/state/hooks';
import { lang } from '../../../core/translation/Localization';
import type { ToastFunction } from '../../../core/ui/toast/ToastOptions';
import { AddressService } from '../../../location/services/AddressService';
import type { BasketScreenProps } from '../../basketRoutes';
import { GetOnlineBasket } from '../../services/offers';
import {
  pushGift,
  removeSpecificGift,
  removeSpecificGiftWithStore,
} from '../../state/giftProductListReducer';
import {
  decreaseOrderItemV2Action,
  increaseOrderItemV2Action,
  removeSpecificStoreOrderV2Action,
} from '../../state/orderV2Reducer';
import type { SelectedOption } from '../../../browsing/types';
import {
  addAddress,
  addGift,
  giftPartSelectedIsEmpty,
  OnlineBasketReducer,
  removeInvalidGifts,
  selectGift,
  selectInvalidGiftCode,
  wholeNumber,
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
import { nearestLocationIndex } from './LocationDistance';

type Navigation = BasketScreenProps<'Basket'>['navigation'];

interface SendOptions {
  /** The stores come from the offline basket: a success makes the basket fit for paying. */
  rebuilt?: boolean;
  /** Runs once the answer has replaced the basket. */
  onSuccess?: () => Promise<unknown> | void;
}

const hasAddress = (basket: OnlineBasket) => Boolean(Number(basket.addressID));

/** What a piece of work is for, so that the control that started it can show it busy. */
export const workFor = {
  line: ({ storeID, productID, productItems }: LineRef) =>
    `line:${storeID}:${productID}:${JSON.stringify(productItems)}`,
  store: (storeID: number) => `store:${storeID}`,
  gift: (giftId: number) => `gift:${giftId}`,
  shipping: (storeID: number, shippingId: number) =>
    `shipping:${storeID}:${shippingId}`,
  address: (addressId: number) => `address:${addressId}`,
  giftCodeOffer: (offerID: number) => `giftCodeOffer:${offerID}`,
  giftCode: 'giftCode',
  focus: 'focus',
  refresh: 'refresh',
  addresses: 'addresses',
};

/**
 * What the basket screen does. Every change is sent to the server first, as a new calculation of
 * the whole basket; the offline basket and the gift selection change only when it has answered.
 * One piece of work runs at a time: a control tapped while a send or an address load is under
 * way is ignored, so one tap makes one change. Each focus loads the addresses and then sends the
 * basket rebuilt from the offline basket; only after that succeeded can the user pay.
 */
export function useBasketScreen(toast: ToastFunction, navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The whole screen: a spinner, the network-error view, or the basket.
  const [loading, setLoading] = useState(true);
  const [hasNetworkError, setHasNetworkError] = useState(false);
  // Paying and applying a code wait for a calculation of this focus to succeed.
  const [hasPayment, setHasPayment] = useState(true);
  const [addressLoading, setAddressLoading] = useState(true);
  const [addressError, setAddressError] = useState(false);
  const [giftValue, setGiftValue] = useState('');
  /** What the work under way was started for (a line, a store, a delivery mode, …); null when idle. */
  const [pending, setPending] = useState<string | null>(null);
  const work = useRef(0);
  const focusRound = useRef(0);
  const fitForPayingInRound = useRef(-1);

  const operations = useMemo(() => {
    const state = () => store.getState();

    /** Runs work, marked as being for `key` while it runs. */
    const run = async (key: string, job: () => Promise<unknown>) => {
      work.current += 1;
      setPending(key);
      try {
        await job();
      } finally {
        work.current -= 1;
        if (work.current === 0) {
          setPending(null);
        }
      }
    };

    /** A control's work, ignored while other work is under way. */
    const exclusive = (key: string, job: () => Promise<unknown>) => {
      if (work.current === 0) {
        run(key, job);
      }
    };

    const send = async (
      body: Partial<OnlineBasket>,
      { rebuilt = false, onSuccess }: SendOptions = {},
    ) => {
      const round = focusRound.current;
      setHasPayment(true);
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

    const offlineStores = () => {
      const { orderV2, giftProductList, OnlineBasket } = state();
      return mapForBasketOffline(orderV2, giftProductList, OnlineBasket);
    };

    /** The basket with a local mark, worked out on a copy: only an answer changes the slice. */
    const marked = (action: UnknownAction) =>
      OnlineBasketReducer(state().OnlineBasket, action);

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
      const { OnlineBasket, giftProductList, Addressing, location } = state();
      const body = {
        basketStores: offlineStores(),
        giftIDs: focusGiftIds(OnlineBasket, giftProductList),
      };
      const { lat, lng } = location.data.coordination;
      const nearest = hasAddress(OnlineBasket)
        ? -1
        : nearestLocationIndex({ lat, lon: lng }, Addressing);
      await send(
        nearest < 0
          ? body
          : { ...marked(addAddress(Addressing[nearest].id)), ...body },
        { rebuilt: true },
      );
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
      // The offline basket holds a variant with these very options (member for member), so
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

    const selectGiftCode = (value: number | string, byCode = false) => {
      const basket = state().OnlineBasket;
      const offers = basket.userSpecificOffer ?? [];
      const matches = (offer: (typeof offers)[number]) =>
        byCode ? offer.giftCode === value : offer.offerID === value;
      const match = offers.find(matches);
      if (!match) {
        return;
      }
      const selecting = !match.isSelected;
      const chosen = offers.map(offer =>
        matches(offer) ? { ...offer, isSelected: selecting } : offer,
      );
      const own = offers.map(offer => wholeNumber(offer.offerID));
      const giftIDs = [
        ...new Set([
          ...(basket.giftIDs ?? []).filter(
            id => !own.includes(wholeNumber(id)),
          ),
          ...chosen
            .filter(offer => offer.isSelected)
            .map(offer => wholeNumber(offer.offerID)),
        ]),
      ];
      const withChoice = OnlineBasketReducer(basket, selectGift(chosen));
      exclusive(workFor.giftCodeOffer(match.offerID), () =>
        selecting
          ? send({ ...withChoice, giftIDs }, { onSuccess: pushGrantedGifts })
          : send(
              { ...mergeBasketParts(withChoice), giftIDs },
              {
                onSuccess: () => dispatch(removeSpecificGift(match.offerID)),
              },
            ),
      );
    };

    /** Takes each gift the server granted for a code into the gift selection, once. */
    const pushGrantedGifts = async () => {
      for (const basketStore of state().OnlineBasket.basketStores ?? []) {
        for (const gift of basketStore.giftPart?.gifts ?? []) {
          const taken = state().giftProductList.some(
            entry => wholeNumber(entry.offerID) === wholeNumber(gift.giftId),
          );
          if (wholeNumber(gift.giftId) && !taken) {
            await dispatch(
              pushGift({
                storeID: wholeNumber(basketStore.storeID),
                offerID: gift.giftId,
                giftPart: gift,
              }),
            );
          }
        }
      }
    };

    return {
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
        run(workFor.refresh, sendOfflineBasket);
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

      /** The Apply button: the code as typed, without trimming. */
      applyGiftCode(code: string) {
        if (code === '') {
          toast({ message: lang('giftcodeisempty'), type: 'error' });
          return;
        }
        const offer = (state().OnlineBasket.userSpecificOffer ?? []).find(
          candidate => candidate.giftCode !== '' && candidate.giftCode === code,
        );
        if (offer) {
          setGiftValue('');
          if (offer.isSelected) {
            toast({ message: lang('alreadyinuse'), type: 'error' });
          } else {
            selectGiftCode(code, true);
          }
          return;
        }
        exclusive(workFor.giftCode, () =>
          send(mergeBasketParts(marked(addGift(code))), {
            onSuccess: () => {
              setGiftValue('');
              const invalid = selectInvalidGiftCode(state());
              if (invalid !== false) {
                toast({
                  message: `${invalid} ${lang('isinvalid')}`,
                  type: 'error',
                });
              }
              dispatch(removeInvalidGifts());
            },
          }),
        );
      },

      selectGiftCode,

      /** Opens a store's offers, unless a change is being sent. */
      openOffers(storeID: number) {
        if (work.current === 0) {
          navigation.navigate('offers', { storeId: storeID });
        }
      },

      PayNow() {
        if (work.current > 0) {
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
  }, [dispatch, store, toast, navigation]);

  useFocusEffect(
    useCallback(() => {
      operations.focus();
    }, [operations]),
  );

  useServerNotices(toast);

  return {
    loading,
    hasNetworkError,
    hasPayment,
    addressLoading,
    addressError,
    giftValue,
    setGiftValue,
    pending,
    ...operations,
  };
}

/** Shows the server's notices as toasts whenever the list differs from the one before. */
function useServerNotices(toast: ToastFunction) {
  const notices = useAppSelector(
    state => state.OnlineBasket.notificationCenter,
  );
  const shown = useRef(JSON.stringify(notices ?? []));
  useEffect(() => {
    const text = JSON.stringify(notices ?? []);
    if (text !== shown.current) {
      shown.current = text;
      (notices ?? []).forEach(({ message, type }) => toast({ message, type }));
    }
  }, [notices, toast]);
}
