/*
 * Drives the gift selection through an app store and checks two results: the list in the state and
 * its JSON text in the fake device storage. `selection` and `stored` read the two sides, and
 * `settle` comes between a change and a look at the storage, since a device write can still be
 * running when a dispatch ends. A restart is played by a second store that restores from the same
 * storage. The restore tests set the stored text by hand, and one holds a read back to let a
 * choice fall into the middle of it.
 */
import { RESET_STATE } from '../../core/state/resetState';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import { createAppStore } from '../../testing/appStore';
import type { GiftSelectionEntry } from '../types';
import {
  decreaseGiftProductItem,
  increaseGiftProductItem,
  narrowGiftSelection,
  pushGift,
  removeAllGiftAction,
  removeSpecificGift,
  removeSpecificGiftWithStore,
  setGiftsInitialStateFromPersistentStorage,
  unselectSpecificProduct,
  type GiftProduct,
} from './giftProductListReducer';
import { GIFT_STATE_ASYNC_STORAGE_KEY } from './giftStorage';

const bread: GiftProduct = { id: 1, productID: 40, productTitle: 'Bread' };
const simit: GiftProduct = { id: 2, productID: 41, productTitle: 'Simit' };
const large = [
  { productItemsID: 12, itemTitle: 'Large', count: 1, addedPrice: 5 },
];
/**
 * Shares product 40 with `bread` and differs only in its options, so it tells a match on the
 * product from a match on the exact line.
 */
const largeBread: GiftProduct = { ...bread, productItems: large };

/** A gift record as the gift page holds it. */
const gift = (
  offerID: number | string,
  more: Partial<GiftSelectionEntry> = {},
): GiftSelectionEntry => ({
  offerID,
  storeID: 101,
  offerTitle: `Gift ${offerID}`,
  giftPart: { maxCount: 3, productListForSelect: [bread, simit] },
  ...more,
});

let store: ReturnType<typeof createAppStore>;
beforeEach(() => {
  // A new store starts with an empty selection, so no choice reaches the next test through the
  // state.
  store = createAppStore();
});

/**
 * Reads the state anew at each call; a list kept from an earlier call can therefore be compared
 * with the one after a change.
 */
const selection = () => store.getState().giftProductList;
/** Lets the device writes started so far end. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Gives the raw text, or undefined when nothing is stored under the key.
 */
const stored = () =>
  fakeKeyValueStore.entries.get(GIFT_STATE_ASYNC_STORAGE_KEY);
const linesOf = (index: number) => selection()[index].giftPart.selectedProducts;

describe('choosing gift products', () => {
  test('the same product with the same options twice is one line of 2; other options make a second line', async () => {
    await store.dispatch(increaseGiftProductItem(bread, gift(15), 1));
    // The spread makes another object with the same members: lines have to be matched by their
    // values, not by identity.
    await store.dispatch(increaseGiftProductItem({ ...bread }, gift(15), 1));
    await store.dispatch(increaseGiftProductItem(largeBread, gift(15), 1));

    expect(selection()).toHaveLength(1);
    expect(linesOf(0)).toEqual([
      { ...bread, count: 2 },
      { ...largeBread, count: 1 },
    ]);
  });

  test('a gift kept with the id "15" is found by a record with the number 15', async () => {
    // The entry goes in with the text id and a limit of 2, while the record used next has the
    // number 15 and a limit of 3.
    await store.dispatch(pushGift(gift('15', { giftPart: { maxCount: 2 } })));

    await store.dispatch(increaseGiftProductItem(bread, gift(15), 1));

    // The entry takes the id of the later record, now a number, but keeps its own `giftPart`: the
    // limit stays 2 and the record's product list is not brought in.
    expect(selection()).toEqual([
      expect.objectContaining({
        offerID: 15,
        giftPart: { maxCount: 2, selectedProducts: [{ ...bread, count: 1 }] },
      }),
    ]);
  });

  test('choosing again for a gift refreshes its other members but keeps its selection and limit', async () => {
    await store.dispatch(increaseGiftProductItem(bread, gift(15), 1));

    // Only the title may come through. The limit of 9 and the 5 units of simit sit in `giftPart`,
    // which is the user's selection once the gift is in the list.
    const changed = gift(15, {
      offerTitle: 'Renamed',
      giftPart: { maxCount: 9, selectedProducts: [{ ...simit, count: 5 }] },
    });
    await store.dispatch(increaseGiftProductItem(simit, changed, 1));

    expect(selection()).toEqual([
      {
        ...gift(15, { offerTitle: 'Renamed' }),
        giftPart: {
          maxCount: 3,
          productListForSelect: [bread, simit],
          selectedProducts: [
            { ...bread, count: 1 },
            { ...simit, count: 1 },
          ],
        },
      },
    ]);
  });

  test("a new gift starts from the lines its record carries, a new line from the product's count", async () => {
    const chosenBefore = gift(16, {
      giftPart: { maxCount: 3, selectedProducts: [{ ...bread, count: 1 }] },
    });

    await store.dispatch(increaseGiftProductItem(bread, chosenBefore, 1));
    await store.dispatch(
      increaseGiftProductItem({ ...simit, count: 2 }, chosenBefore, 1),
    );

    // Bread was carried in with 1 unit and gets 1 more. Simit has no line yet, so its own count of
    // 2 is the start and the increase makes it 3.
    expect(linesOf(0)).toEqual([
      { ...bread, count: 2 },
      { ...simit, count: 3 },
    ]);
  });

  test('the selection keeps copies: changing the records passed in later changes nothing', async () => {
    // The options are copied here because the test changes them below; without the copy it would
    // alter `large`, which other tests share.
    const product = { ...largeBread, productItems: [{ ...large[0] }] };
    const record = gift(15);

    await store.dispatch(increaseGiftProductItem(product, record, 1));
    // The change is made inside a nested option, so a shallow copy of the product would let it
    // through to the selection.
    product.productItems[0].itemTitle = 'Small';
    record.offerTitle = 'Changed';
    const kept = selection()[0];

    expect(kept.offerTitle).toBe('Gift 15');
    expect(kept.giftPart.selectedProducts).toEqual([
      { ...largeBread, count: 1 },
    ]);
  });
});

describe('taking units back', () => {
  beforeEach(async () => {
    await store.dispatch(increaseGiftProductItem(bread, gift(15), 1));
  });

  // The two ways of emptying a gift differ: a decrease takes the entry out with its last line,
  // while an unselect keeps the entry with an empty list.
  test('decreasing the last unit of the last line removes the gift; unselecting leaves it with no line', async () => {
    await store.dispatch(increaseGiftProductItem(bread, gift(16), 1));

    await store.dispatch(decreaseGiftProductItem(bread, gift(15), 1));
    await store.dispatch(unselectSpecificProduct(bread, gift(16)));

    expect(selection()).toEqual([
      expect.objectContaining({
        offerID: 16,
        giftPart: expect.objectContaining({ selectedProducts: [] }),
      }),
    ]);
  });

  test('a decrease below the units chosen removes only that line', async () => {
    await store.dispatch(increaseGiftProductItem(bread, gift(15), 1));
    await store.dispatch(increaseGiftProductItem(simit, gift(15), 1));

    await store.dispatch(decreaseGiftProductItem(bread, gift(15), 1));
    expect(linesOf(0)).toEqual([
      { ...bread, count: 1 },
      { ...simit, count: 1 },
    ]);

    // Bread has 1 unit left, and 1 - 5 is below zero: the line goes away instead of keeping a
    // negative count, and the gift stays because simit is still chosen.
    await store.dispatch(decreaseGiftProductItem(bread, gift(15), 5));
    expect(linesOf(0)).toEqual([{ ...simit, count: 1 }]);
  });

  test('unselecting takes every line of the product, whatever its options, matched as a whole number', async () => {
    await store.dispatch(increaseGiftProductItem(largeBread, gift(15), 1));
    await store.dispatch(increaseGiftProductItem(simit, gift(15), 1));

    // Both ids are given as texts against stored numbers. The plain and the large bread are both
    // product 40, so the two lines go together.
    await store.dispatch(
      unselectSpecificProduct({ ...bread, productID: '40' }, gift('15')),
    );

    expect(linesOf(0)).toEqual([{ ...simit, count: 1 }]);
  });

  // The last row shows that a decrease compares the product id strictly: "40" does not find the
  // line of 40, although an unselect with the same text does.
  test.each([
    ['a gift not taken', bread, gift(99)],
    ['a product not chosen', simit, gift(15)],
    ['the product with other options', largeBread, gift(15)],
    ['the product id as a text', { ...bread, productID: '40' }, gift(15)],
  ])(
    'decreasing %s changes nothing, and the copy is written still',
    async (_case, product, record) => {
      const before = selection();
      // With the old copy deleted, a text found at the end must have been written after this
      // point.
      fakeKeyValueStore.entries.delete(GIFT_STATE_ASYNC_STORAGE_KEY);

      await store.dispatch(decreaseGiftProductItem(product, record, 1));
      await settle();

      // The very same array is expected, not merely an equal one, so parts that watch the list see
      // no change.
      expect(selection()).toBe(before);
      expect(stored()).toBe(JSON.stringify(before));
    },
  );
});

describe('removing gifts', () => {
  // Ids and store ids mix numbers and texts on purpose. Gifts 15 and 17 belong to store 101; "15"
  // and 16 belong to store 102, once as a text and once as a number.
  beforeEach(async () => {
    await store.dispatch(pushGift(gift(15)));
    await store.dispatch(pushGift(gift('15', { storeID: '102' })));
    await store.dispatch(pushGift(gift(16, { storeID: 102 })));
    await store.dispatch(pushGift(gift(17)));
  });

  const offerIds = () => selection().map(entry => entry.offerID);

  test('a gift pushed twice is two entries, and removing the gift removes both', async () => {
    // A push appends even when the gift is already there; it does not merge as an increase does.
    expect(offerIds()).toEqual([15, '15', 16, 17]);

    await store.dispatch(removeSpecificGift('15'));

    expect(offerIds()).toEqual([16, 17]);
  });

  test("removing a store's gifts matches its id as a whole number", async () => {
    await store.dispatch(removeSpecificGiftWithStore(102));

    // The entry "15" goes with its store, while the entry 15 of store 101 stays: only the store's
    // id decides here.
    expect(offerIds()).toEqual([15, 17]);
  });

  test('removing all gifts writes the empty list; log-out empties the list', async () => {
    await store.dispatch(removeAllGiftAction());
    await settle();
    // An emptied selection is stored as an empty list, so the key is still there with the text
    // "[]".
    expect([selection(), stored()]).toEqual([[], '[]']);

    await store.dispatch(pushGift(gift(18)));
    store.dispatch({ type: RESET_STATE });
    expect(selection()).toEqual([]);
  });
});

describe('the device copy', () => {
  test.each([
    ['a push', () => pushGift(gift(18))],
    ['an increase', () => increaseGiftProductItem(simit, gift(15), 1)],
    ['a decrease', () => decreaseGiftProductItem(bread, gift(15), 1)],
    ['an unselect', () => unselectSpecificProduct(bread, gift(15))],
    ['the removal of a gift', () => removeSpecificGift(15)],
    ["the removal of a store's gifts", () => removeSpecificGiftWithStore(101)],
  ])(
    'after %s it holds the whole list, which a restart restores',
    async (_change, change) => {
      // Two units are chosen so that the decrease in the table leaves a line of 1 to be stored,
      // rather than an empty list.
      await store.dispatch(increaseGiftProductItem(bread, gift(15), 2));

      await store.dispatch(change());
      await settle();

      expect(stored()).toBe(JSON.stringify(selection()));
      // The second store begins with an empty list, so what it holds after the restore can only
      // come from the stored text.
      const restarted = createAppStore();
      await restarted.dispatch(setGiftsInitialStateFromPersistentStorage());
      expect(restarted.getState().giftProductList).toEqual(selection());
    },
  );

  test('a write that fails is not reported and the change stands', async () => {
    fakeKeyValueStore.failure = new Error('disk full');

    // The dispatch has to resolve although the storage fails: the state is what the user goes on
    // with.
    await expect(
      store.dispatch(increaseGiftProductItem(bread, gift(15), 1)),
    ).resolves.toBeUndefined();

    expect(linesOf(0)).toEqual([{ ...bread, count: 1 }]);
  });

  // A row gives the ids still granted and the ids expected to be left. The granted ids come as 17,
  // 15 but the result is 15, 17, since narrowing filters the list and keeps its order.
  test.each([
    ['some of the gifts', [17, 15], [15, 17]],
    ['none of the gifts', [], []],
  ])(
    'narrowing to %s the server still grants is written, so a withdrawn gift stays away after a restart',
    async (_granted, giftIDs, kept) => {
      // The ids mix numbers and texts, so the granted number 17 has to match the entry stored as
      // "17".
      for (const offerID of [15, '16', '17']) {
        await store.dispatch(increaseGiftProductItem(bread, gift(offerID), 1));
      }

      await store.dispatch(narrowGiftSelection(giftIDs));
      await settle();

      const offerIds = (list: GiftSelectionEntry[]) =>
        list.map(entry => Number(entry.offerID));
      expect(offerIds(selection())).toEqual(kept);
      const restarted = createAppStore();
      await restarted.dispatch(setGiftsInitialStateFromPersistentStorage());
      expect(offerIds(restarted.getState().giftProductList)).toEqual(kept);
    },
  );
});

const offerIdOf = (entry: GiftSelectionEntry) => entry.offerID;

describe('restoring', () => {
  // The differing ids, 15 for what was chosen and 20 for what was stored, show which side a
  // restore kept.
  const chosen = [gift(15, { giftPart: { selectedProducts: [] } })];
  const copy = [gift(20, { giftPart: { selectedProducts: [] } })];

  // A row gives the stored text (undefined for no copy), the list before the restore and the list
  // after it.
  test.each([
    ['no copy keeps an empty list', undefined, [], []],
    ['no copy keeps what was chosen', undefined, chosen, chosen],
    ['the text "null" keeps what was chosen', 'null', chosen, chosen],
    ['a copy replaces what was chosen', JSON.stringify(copy), chosen, copy],
  ])('%s', async (_case, text, before, after) => {
    // Sets the whole list at once before the restore begins. Nothing changes while the copy is
    // read, so a readable copy takes the list's place instead of being joined with it.
    store.dispatch({ type: 'INIT_GIFT', payload: { initialData: before } });
    if (text !== undefined) {
      fakeKeyValueStore.entries.set(GIFT_STATE_ASYNC_STORAGE_KEY, text);
    }

    await store.dispatch(setGiftsInitialStateFromPersistentStorage());

    expect(selection()).toEqual(after);
  });

  test.each([
    ['text that is not JSON', '[{"offerID":'],
    ['JSON that is not a list', '{"offerID":15}'],
  ])('a copy of %s keeps the list', async (_case, text) => {
    await store.dispatch(pushGift(gift(15)));
    // The write of the push has to end first, or it could land on top of the unreadable text set
    // below.
    await settle();
    const before = selection();
    fakeKeyValueStore.entries.set(GIFT_STATE_ASYNC_STORAGE_KEY, text);

    await store.dispatch(setGiftsInitialStateFromPersistentStorage());

    expect(selection()).toBe(before);
  });

  test('entries that lack what a gift needs are left out; the others are restored and later loads work', async () => {
    // Gift 30 has no `giftPart`, the third entry has no `offerID`, and gift 31 has neither a store
    // nor a count on its line. Only gift 20 can be kept.
    fakeKeyValueStore.entries.set(
      GIFT_STATE_ASYNC_STORAGE_KEY,
      JSON.stringify([
        { offerID: 30, storeID: 101 },
        null,
        { storeID: 101, giftPart: {} },
        { offerID: 31, giftPart: { selectedProducts: [{ productID: 40 }] } },
        ...copy,
      ]),
    );

    await store.dispatch(setGiftsInitialStateFromPersistentStorage());
    expect(selection()).toEqual(copy);

    // Changing the restored gift and restoring it in another store shows that the dropped entries
    // leave nothing behind that spoils later writes or reads.
    await store.dispatch(increaseGiftProductItem(bread, gift(20), 1));
    await settle();
    const restarted = createAppStore();
    await restarted.dispatch(setGiftsInitialStateFromPersistentStorage());
    expect(restarted.getState().giftProductList).toEqual(selection());
  });

  test('a gift chosen before any restore keeps the stored selection, and the restore brings both', async () => {
    fakeKeyValueStore.entries.set(
      GIFT_STATE_ASYNC_STORAGE_KEY,
      JSON.stringify(copy),
    );

    await store.dispatch(increaseGiftProductItem(bread, gift(15), 1));
    await settle();
    // The write puts the new gift behind the stored one, so a choice made before the first restore
    // does not wipe out gift 20.
    expect(JSON.parse(stored() ?? '').map(offerIdOf)).toEqual([20, 15]);
    // The stored gift is not shown yet: writing joins the two on the device only, and the list
    // gains gift 20 through the restore.
    expect(selection().map(offerIdOf)).toEqual([15]);

    await store.dispatch(setGiftsInitialStateFromPersistentStorage());
    // Gift 15 is now in both the list and the copy, and must still come out once.
    expect(selection().map(offerIdOf)).toEqual([20, 15]);
  });

  test.each([
    ['without a copy the choice stays', undefined, [15]],
    ['a copy read is joined with it', JSON.stringify(copy), [20, 15]],
  ])(
    'a gift chosen while the restore reads: %s',
    async (_case, text, offerIds) => {
      if (text !== undefined) {
        fakeKeyValueStore.entries.set(GIFT_STATE_ASYNC_STORAGE_KEY, text);
      }
      // The read takes the stored text at once but hands it over only when told.
      let finishRead = () => {};
      // The promise runs its callback at once, so `finishRead` is the real resolver before
      // anything can call it.
      const handOver = new Promise<void>(resolve => (finishRead = resolve));
      // Kept before the spy replaces the method, so that the replacement can still do the actual
      // read.
      const read = keyValueStorage.getItem;
      jest
        .spyOn(keyValueStorage, 'getItem')
        .mockImplementationOnce(async key => {
          // Reading before waiting fixes the text as it was when the restore began. Only the first
          // read is held back; later ones go through as usual.
          const value = await read(key);
          await handOver;
          return value;
        });

      const restore = store.dispatch(
        setGiftsInitialStateFromPersistentStorage(),
      );
      // The restore is left running on purpose, so this choice falls between the start and the end
      // of its read. The increase must not wait for that read, which is released only on the next
      // line.
      await store.dispatch(increaseGiftProductItem(bread, gift(15), 1));
      finishRead();
      await restore;

      // Stored gifts come first and the one chosen meanwhile follows; with nothing stored, the
      // choice is all there is.
      expect(selection().map(entry => entry.offerID)).toEqual(offerIds);
    },
  );
});
