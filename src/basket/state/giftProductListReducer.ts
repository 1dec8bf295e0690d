import type { UnknownAction } from 'redux';
import * as v from 'valibot';
import { actionOf } from '../../core/state/actions';
import { on, sliceReducer } from '../../core/state/sliceReducer';
import type { AppDispatch, AppThunk, RootState } from '../../core/state/store';
import type { GiftSelectionEntry, GiftSelectionLine } from '../types';
import { DeviceCopy, storedValue, type CopyOwner } from './deviceCopy';
import { GIFT_STATE_ASYNC_STORAGE_KEY } from './giftStorage';
import { copyOf, sameId, wholeNumber } from '../../core/values';

export const INIT_GIFT = 'INIT_GIFT';
export const PUSH_GIFT = 'PUSH_GIFT';
export const INCREASE_ITEM = 'INCREASE_ITEM';
export const DECREASE_ITEM = 'DECREASE_ITEM';
export const UNSELECT_GIFT_PRODUCT = 'UNSELECT_GIFT_PRODUCT';
export const REMOVE_GIFT = 'REMOVE_GIFT';
export const REMOVE_GIFT_WITH_STORE = 'REMOVE_GIFT_WITH_STORE';
export const REMOVE_ALL_GIFT = 'REMOVE_ALL_GIFT';

/** The chosen gifts per campaign, in the order they were added. */
export type GiftProductListState = GiftSelectionEntry[];
const initialGifts: GiftProductListState = [];

/** A gift product as the gift pages pass it; a line made from it starts at its `count`, or 0. */
export type GiftProduct = Omit<GiftSelectionLine, 'count'> & { count?: number };

type Id = number | string;

interface LinePayload {
  product: GiftProduct;
  gift: GiftSelectionEntry;
  count: number;
}

const giftsLoaded = actionOf<{ initialData: GiftProductListState | null }>(
  INIT_GIFT,
);
const giftPushed = actionOf<{ gift: GiftSelectionEntry }>(PUSH_GIFT);
const giftLineIncreased = actionOf<LinePayload>(INCREASE_ITEM);
const giftLineDecreased = actionOf<LinePayload>(DECREASE_ITEM);
const giftProductUnselected = actionOf<Omit<LinePayload, 'count'>>(
  UNSELECT_GIFT_PRODUCT,
);
const giftRemoved = actionOf<{ giftId: Id }>(REMOVE_GIFT);
const storeGiftsRemoved = actionOf<{ storeId: Id }>(REMOVE_GIFT_WITH_STORE);
const allGiftsRemoved = actionOf(REMOVE_ALL_GIFT);

/** The same product with the same options, compared as JSON text. */
const sameLine = (line: GiftSelectionLine, product: GiftProduct) =>
  line.productID === product.productID &&
  JSON.stringify(line.productItems) === JSON.stringify(product.productItems);

const linesOf = (entry: GiftSelectionEntry) =>
  entry.giftPart.selectedProducts ?? [];

const withLines = (
  entry: GiftSelectionEntry,
  selectedProducts: GiftSelectionLine[],
): GiftSelectionEntry => ({
  ...entry,
  giftPart: { ...entry.giftPart, selectedProducts },
});

const replaced = <T>(list: T[], index: number, element: T) =>
  list.map((current, i) => (i === index ? element : current));

const withoutIndex = <T>(list: T[], index: number) =>
  list.filter((_, i) => i !== index);

/** A known gift takes the record's other members afresh but keeps its own selection and limit. */
function increased(
  state: GiftProductListState,
  { product, gift, count }: LinePayload,
): GiftProductListState {
  const index = state.findIndex(entry => sameId(entry.offerID, gift.offerID));
  const fresh = copyOf(gift);
  const entry =
    index < 0
      ? withLines(fresh, fresh.giftPart?.selectedProducts ?? [])
      : { ...fresh, giftPart: state[index].giftPart };
  const lines = linesOf(entry);
  const at = lines.findIndex(line => sameLine(line, product));
  const next = withLines(
    entry,
    at < 0
      ? [...lines, { ...copyOf(product), count: (product.count ?? 0) + count }]
      : replaced(lines, at, { ...lines[at], count: lines[at].count + count }),
  );
  return index < 0 ? [...state, next] : replaced(state, index, next);
}

/** A line falling to 0 goes, and with its last line the gift. */
function decreased(
  state: GiftProductListState,
  { product, gift, count }: LinePayload,
): GiftProductListState {
  const index = state.findIndex(entry => sameId(entry.offerID, gift.offerID));
  if (index < 0) {
    return state;
  }
  const lines = linesOf(state[index]);
  const at = lines.findIndex(line => sameLine(line, product));
  if (at < 0) {
    return state;
  }
  const left = lines[at].count - count;
  const nextLines =
    left > 0
      ? replaced(lines, at, { ...lines[at], count: left })
      : withoutIndex(lines, at);
  return nextLines.length === 0
    ? withoutIndex(state, index)
    : replaced(state, index, withLines(state[index], nextLines));
}

/** Every line of the product goes, whatever its options; the gift stays, also with none left. */
function unselected(
  state: GiftProductListState,
  { product, gift }: Omit<LinePayload, 'count'>,
): GiftProductListState {
  const index = state.findIndex(entry => sameId(entry.offerID, gift.offerID));
  if (index < 0) {
    return state;
  }
  const entry = state[index];
  return replaced(
    state,
    index,
    withLines(
      entry,
      linesOf(entry).filter(line => !sameId(line.productID, product.productID)),
    ),
  );
}

export const GiftProductListReducer = sliceReducer(initialGifts, [
  // Without a stored copy what was chosen meanwhile stays.
  on(giftsLoaded, (state, { initialData }) => initialData ?? state),
  on(giftPushed, (state, { gift }) => [...state, copyOf(gift)]),
  on(giftLineIncreased, increased),
  on(giftLineDecreased, decreased),
  on(giftProductUnselected, unselected),
  on(giftRemoved, (state, { giftId }) =>
    state.filter(entry => !sameId(entry.offerID, giftId)),
  ),
  on(storeGiftsRemoved, (state, { storeId }) =>
    state.filter(entry => !sameId(entry.storeID, storeId)),
  ),
  on(allGiftsRemoved, () => initialGifts),
]);

const storedId = v.union([v.number(), v.string()]);

// What a stored entry must hold to be used: an entry without it is dropped, not the whole copy.
const storedEntry = v.looseObject({
  offerID: storedId,
  storeID: v.optional(storedId),
  giftPart: v.looseObject({
    selectedProducts: v.optional(
      v.array(v.looseObject({ count: v.pipe(v.number(), v.finite()) })),
    ),
  }),
});

/** The entries of a stored copy that can be used; null when it is not a list at all. */
function readStoredGifts(text: string | null): GiftProductListState | null {
  const stored = storedValue(text);
  if (!Array.isArray(stored)) {
    return null;
  }
  return stored.flatMap(entry => {
    const checked = v.safeParse(storedEntry, entry);
    return checked.success ? [checked.output as GiftSelectionEntry] : [];
  });
}

/**
 * `stored` with what changed from `since` to `current` applied: the gifts whose entries changed
 * (chosen, changed or removed) as they are now, the others as stored.
 */
function joinedGifts(
  current: GiftProductListState,
  stored: GiftProductListState,
  since: GiftProductListState,
): GiftProductListState {
  const textOf = (list: GiftProductListState, id: unknown) =>
    JSON.stringify(list.filter(entry => sameId(entry.offerID, id)));
  const changed = new Set(
    [...current, ...since]
      .map(entry => wholeNumber(entry.offerID))
      .filter(id => textOf(current, id) !== textOf(since, id)),
  );
  const isChanged = (entry: GiftSelectionEntry) =>
    changed.has(wholeNumber(entry.offerID));
  return [
    ...stored.filter(entry => !isChanged(entry)),
    ...current.filter(isChanged),
  ];
}

/** The device copy of the gift selection. */
export const giftCopy = new DeviceCopy<GiftProductListState>(
  GIFT_STATE_ASYNC_STORAGE_KEY,
  {
    empty: initialGifts,
    text: JSON.stringify,
    read: readStoredGifts,
    join: joinedGifts,
  },
);

const copyOwner = (
  dispatch: AppDispatch,
  getState: () => RootState,
): CopyOwner<GiftProductListState> => ({
  run: dispatch,
  current: () => getState().giftProductList,
  takeIn: (stored, since) =>
    dispatch(
      giftsLoaded({
        initialData:
          stored && joinedGifts(getState().giftProductList, stored, since),
      }),
    ),
});

/**
 * Starts writing the whole selection to the device, without waiting. A failed write is not
 * reported: the list in memory stays authoritative and the next change writes it again.
 */
const changeAndWrite =
  (action: UnknownAction): AppThunk =>
  async (dispatch, getState) => {
    dispatch(action);
    giftCopy.write(copyOwner(dispatch, getState));
  };

/** Takes a gift in as a new entry, also when it is there already. */
export const pushGift = (gift: GiftSelectionEntry) =>
  changeAndWrite(giftPushed({ gift }));

export const increaseGiftProductItem = (
  product: GiftProduct,
  gift: GiftSelectionEntry,
  count: number,
) => changeAndWrite(giftLineIncreased({ product, gift, count }));

export const decreaseGiftProductItem = (
  product: GiftProduct,
  gift: GiftSelectionEntry,
  count: number,
) => changeAndWrite(giftLineDecreased({ product, gift, count }));

export const unselectSpecificProduct = (
  product: GiftProduct,
  gift: GiftSelectionEntry,
) => changeAndWrite(giftProductUnselected({ product, gift }));

export const removeSpecificGift = (giftId: Id) =>
  changeAndWrite(giftRemoved({ giftId }));

export const removeSpecificGiftWithStore = (storeId: Id) =>
  changeAndWrite(storeGiftsRemoved({ storeId }));

export const removeAllGiftAction = () => changeAndWrite(allGiftsRemoved());

/**
 * After a basket calculation: keeps the gifts the server still grants, and writes that, so that
 * a gift it withdrew does not come back with the next restore.
 */
export function narrowGiftSelection(grantedGiftIds: readonly Id[]): AppThunk {
  return async (dispatch, getState) => {
    const initialData = getState().giftProductList.filter(entry =>
      grantedGiftIds.some(id => sameId(id, entry.offerID)),
    );
    dispatch(giftsLoaded({ initialData }));
    giftCopy.write(copyOwner(dispatch, getState));
  };
}

/**
 * Reads the gift selection back from device storage, joined with what was chosen while it read;
 * entries that lack what a gift needs are left out. Without a readable copy the list stays.
 */
export function setGiftsInitialStateFromPersistentStorage(): AppThunk {
  return (dispatch, getState) =>
    giftCopy.restore(copyOwner(dispatch, getState));
}

/** Removes the selection's device copy after the writes issued before; the slice stays as it is. */
export function removeGiftCopy(): AppThunk {
  return (dispatch, getState) => giftCopy.remove(copyOwner(dispatch, getState));
}

/** Takes in the selection other tabs of the browser write, until the returned function is called. */
export function followGiftCopy(): AppThunk<() => void> {
  return (dispatch, getState) => giftCopy.follow(copyOwner(dispatch, getState));
}
