/*
 * Turns a typed code or a tapped offer into a calculation of the whole basket and updates the gift
 * selection from the answer. A typed code that matches one of the user's own offers is handled as
 * a choice of that offer; another code is added to a copy of the basket and judged by the server.
 * Both paths go through `exclusive`, so a tap during other work sends nothing. The basket is read
 * from the store at the moment of use, and the success steps rely on `send` having stored the
 * answer first.
 */
import { useMemo, useState } from 'react';
import type { SingleFlight } from '../../../core/hooks/useSingleFlight';
import { useAppDispatch, useAppStore } from '../../../core/state/hooks';
import { lang } from '../../../core/translation/Localization';
import type { ToastFunction } from '../../../core/ui/toast/ToastOptions';
import {
  pushGift,
  removeSpecificGift,
} from '../../state/giftProductListReducer';
import {
  addGift,
  OnlineBasketReducer,
  removeInvalidGifts,
  selectGift,
  selectInvalidGiftCode,
} from '../../state/onlineBasketReducer';
import { wholeNumber } from '../../../core/values';
import { mergeBasketParts } from './basketRequest';
import { workFor } from './basketWork';
import type { BasketCalculator } from './useBasketSession';

/**
 * The basket's gift codes: the field's text, a code applied from it, and the user's own code
 * offers chosen or given up. Each goes to the server as a calculation of the basket; gifts a code
 * grants join the gift selection once the answer has come.
 */
export function useGiftCodes(
  toast: ToastFunction,
  { send, marked }: BasketCalculator,
  { exclusive }: SingleFlight,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [giftValue, setGiftValue] = useState('');

  // The typed text is not a dependency, so typing does not rebuild the controls; they receive the
  // code as an argument.
  const codes = useMemo(() => {
    const state = () => store.getState();

    /** Takes each gift the server granted for a code into the gift selection, once. */
    const pushGrantedGifts = async () => {
      for (const basketStore of state().OnlineBasket.basketStores ?? []) {
        for (const gift of basketStore.giftPart?.gifts ?? []) {
          // The selection is read again for each gift, after the previous dispatch was awaited, so
          // a gift granted in two stores is still added once.
          const taken = state().giftProductList.some(
            entry => wholeNumber(entry.offerID) === wholeNumber(gift.giftId),
          );
          // A gift id of 0 marks a store offer's gift, which does not belong in the user's
          // selection.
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

    // `value` is an offer id, or a code when `byCode` is true. The same call chooses and gives up:
    // it turns round the state the offer has now.
    const selectGiftCode = (value: number | string, byCode = false) => {
      const basket = state().OnlineBasket;
      const offers = basket.userSpecificOffer ?? [];
      // Strict comparison: codes must agree in case and spaces, and an id must have the same type
      // as the offer's.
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
      // Ids that belong to none of the user's offers are kept, then the chosen offers' ids are
      // added, without duplicates. With ids [40, 32], offers 31 and 32, and 31 being chosen: 40
      // stays, 31 and 32 are added, giving [40, 31, 32].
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
      // Calling the reducer directly gives a marked copy. The store keeps the old choice until an
      // answer replaces the basket, so a failed send needs no undoing.
      const withChoice = OnlineBasketReducer(basket, selectGift(chosen));
      // Choosing sends the stores as they stand; giving up first folds the offer parts back.
      // `giftIDs` comes last in both bodies so that it replaces the list in the copied basket.
      exclusive(workFor.giftCodeOffer(match.offerID), () =>
        selecting
          ? send({ ...withChoice, giftIDs }, { onSuccess: pushGrantedGifts })
          : send(
              { ...mergeBasketParts(withChoice), giftIDs },
              {
                // Runs after the answer, so a failed send leaves the gift selected.
                onSuccess: () => dispatch(removeSpecificGift(match.offerID)),
              },
            ),
      );
    };

    return {
      selectGiftCode,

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
          // Cleared before the send, since the code is now shown by its offer; a code without an
          // offer stays until the server has answered.
          setGiftValue('');
          if (offer.isSelected) {
            toast({ message: lang('alreadyinuse'), type: 'error' });
          } else {
            selectGiftCode(code, true);
          }
          return;
        }
        // The code is added to a copy and the copy folded, so a code whose send fails does not
        // remain in the basket.
        exclusive(workFor.giftCode, () =>
          send(mergeBasketParts(marked(addGift(code))), {
            onSuccess: () => {
              setGiftValue('');
              // The rejected code must be read before `removeInvalidGifts` takes it out of the
              // basket, or the message could not name it.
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
    };
  }, [dispatch, store, toast, send, marked, exclusive]);

  return { giftValue, setGiftValue, ...codes };
}
