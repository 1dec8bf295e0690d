/*
 * Puts together the whole section of a store: its head, ordinary lines, delivery modes, offer
 * lines, gifts and the way to its offers. A single text, pending, steers all waiting states: any
 * value locks the controls that heed locked, and comparing it with the keys built by workFor finds
 * the one line or delivery mode that shows a spinner. Taps go up through callbacks together with
 * the store or its id, and nothing is changed locally.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { wholeNumber } from '../../../core/values';
import type {
  BasketGift,
  BasketLine,
  BasketStore,
  StoreOfferRecord,
} from '../../types';
import type { LineChange, LineRef } from './basketRequest';
import { DeliveryModeSelector } from './DeliveryModeSelector';
import { GiftBlock } from './GiftBlock';
import { LineCard } from './LineCard';
import { OfferRow } from './OfferRow';
import { workFor } from './basketWork';
import { fontSize, space } from '../../../core/theme/tokens';
import { Text } from '../../../core/ui/Text';
import { Button } from '../../../core/ui/Button';

export interface StoreBlockProps {
  store: BasketStore;
  offers: readonly StoreOfferRecord[] | undefined;
  /** What the work under way is for; null when none runs. */
  pending: string | null;
  /**
   * The store's id is enough for work on the store as a whole; the gift callbacks below hand over
   * the full store and gift instead.
   */
  onDeleteAll(storeID: number): void;
  onChangeLine(change: LineChange, line: LineRef): void;
  onShipping(storeID: number, shippingId: number): void;
  onOpenGift(store: BasketStore, gift: BasketGift): void;
  onRemoveGift(store: BasketStore, gift: BasketGift): void;
  onOpenOffers(storeID: number): void;
}

/** The id of the delivery mode whose choice for the store is being sent; −1 for none. */
function shippingBeingSent(store: BasketStore, pending: string | null) {
  // Builds the key of each mode and looks for the one equal to pending. The key includes the
  // store, so a mode with the same id in another store does not show as loading. With pending null
  // or meant for other work, nothing matches and −1 is returned.
  const option = (store.storeSupportShippings ?? []).find(
    ({ shippingService }) =>
      pending === workFor.shipping(store.storeID, shippingService.id),
  );
  return option ? option.shippingService.id : -1;
}

/** The line cards of one part of a store. */
function Lines({
  lines,
  offered = false,
  storeID,
  pending,
  onChange,
}: {
  lines: readonly BasketLine[];
  offered?: boolean;
  storeID: number;
  pending: string | null;
  onChange(change: LineChange, line: LineRef): void;
}) {
  // A line is busy when the key built from its store, product and items equals pending, and locked
  // when any work runs; a busy line is therefore locked as well. The key must be built from the
  // same fields as the reference LineCard sends with a change. React keys are positions, so a card
  // takes over its neighbour's place when a line above is removed.
  return lines.map((line, at) => (
    <LineCard
      key={at}
      line={line}
      storeID={storeID}
      offered={offered}
      busy={
        pending ===
        workFor.line({
          storeID,
          productID: line.productID,
          productItems: line.productItems,
        })
      }
      locked={pending !== null}
      onChange={onChange}
    />
  ));
}

/** One store of the server-calculated basket, as the server ordered its parts. */
export const StoreBlock = memo(function StoreBlockComponent({
  store,
  offers,
  pending,
  onDeleteAll,
  onChangeLine,
  onShipping,
  onOpenGift,
  onRemoveGift,
  onOpenOffers,
}: StoreBlockProps) {
  const lang = useLanguage();
  const locked = pending !== null;
  // Each part of a store may be missing; an empty list then simply draws nothing in its place.
  const otherLines = store.otherPart?.products ?? [];
  const offerLines = store.offerPart?.products ?? [];
  const gifts = store.giftPart?.gifts ?? [];
  // Counts products from both parts but not gifts, so a store left with gifts alone shows no offer
  // row.
  const hasLines = otherLines.length + offerLines.length > 0;
  // Only the second group of lines is marked as offered, which lets its texts run to full length.
  // A gift can be removed only if its giftId gives a non-zero whole number; otherwise onRemove is
  // undefined and GiftBlock leaves the button out. The offer row is also hidden when defaultOffer
  // is 2, even if the store has lines.
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text numberOfLines={1} preset="title" style={styles.storeName}>
          {store.storeName}
        </Text>
        <Button
          label={`${lang('Delete All')} ${store.storeName ?? ''}`}
          disabled={locked}
          onPress={() => onDeleteAll(store.storeID)}
        >
          <Text style={styles.deleteAll}>{lang('Delete All')}</Text>
        </Button>
      </View>
      <Lines
        lines={otherLines}
        storeID={store.storeID}
        pending={pending}
        onChange={onChangeLine}
      />
      {(store.storeSupportShippings ?? []).length > 0 && (
        <>
          <View style={styles.divider} />
          <DeliveryModeSelector
            store={store}
            loadingId={shippingBeingSent(store, pending)}
            onPressShipping={onShipping}
          />
        </>
      )}
      <Lines
        lines={offerLines}
        offered
        storeID={store.storeID}
        pending={pending}
        onChange={onChangeLine}
      />
      {gifts.map((gift, at) => (
        <GiftBlock
          key={`gift:${at}`}
          gift={gift}
          locked={locked}
          onOpen={() => onOpenGift(store, gift)}
          onRemove={
            wholeNumber(gift.giftId)
              ? () => onRemoveGift(store, gift)
              : undefined
          }
        />
      ))}
      {store.defaultOffer !== 2 && hasLines && (
        <OfferRow
          store={store}
          offers={offers}
          locked={locked}
          onPress={() => onOpenOffers(store.storeID)}
        />
      )}
      <View style={styles.separator} />
    </View>
  );
});

/**
 * The store name takes the free width of the head, so a long one is cut to its single line instead
 * of pushing Delete All away.
 */
const styles = StyleSheet.create({
  block: { marginTop: space.xs },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space.md,
    marginBottom: space.xs,
  },
  storeName: { flex: 1 },
  deleteAll: {
    fontFamily: fonts.medium,
    fontSize: fontSize.sm,
    color: palette.danger,
  },
  divider: {
    height: 1,
    marginHorizontal: space.md,
    marginBottom: space.xxs,
    backgroundColor: palette.hairline,
  },
  separator: { height: 8, marginTop: 6, backgroundColor: palette.field },
});
