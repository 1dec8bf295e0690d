/*
 * Drives the offline basket through its thunks on the app's own store, with a fake key-value store
 * standing for the device, and checks the slice as well as the text written under the basket's
 * key. A change updates the slice at once but only starts its write, so tests wait with `settle`
 * before they look at the copy. The fake device is shared by the stores a test opens, which is how
 * two tabs are played. Tests that need an earlier basket put it on the device before they restore.
 */
import type {
  ProductRecord,
  SelectedOption,
  StoreRecord,
} from '../../browsing/types';
import { productRecord, storeRecord } from '../../browsing/testing/builders';
import { RESET_STATE } from '../../core/state/resetState';
import {
  fakeKeyValueStorage,
  fakeKeyValueStore,
} from '../../platform/testing/fakeStorage';
import { fakeStorageChanges } from '../../platform/testing/fakeStorageChanges';
import { createAppStore } from '../../testing/appStore';
import {
  decreaseOrderItemV2Action,
  increaseOrderItemV2Action,
  removeAllOrdersV2Action,
  followBasketCopy,
  removeSpecificStoreOrderV2Action,
  selectOrderCount,
  selectPlainLineCount,
  setOrdersInitialStateFromPersistentStorage,
} from './orderV2Reducer';
import { NO_OPTIONS_KEY, variantKey } from './variantKey';

/**
 * Spelled out here, not imported from `basketStorage`, so that a changed key value fails the tests
 * that look for the copy under it.
 */
const KEY = 'ORDER_STATE_ASYNC_STORAGE_KEY';

// The spies on `getItem` sit on a fake that the tests share; left in place they would reach into
// the next test.
afterEach(() => jest.restoreAllMocks());

const store = (id: number, title = `Store ${id}`) => storeRecord({ id, title });
const product = (id: number, pName = `Product ${id}`) =>
  productRecord({ id, pName, mainPrice: 10 });
const option = (
  productItemsID: number,
  itemTitle: string,
  count = 1,
  addedPrice = 0,
): SelectedOption => ({ productItemsID, itemTitle, count, addedPrice });

/**
 * The digests expected below belong to exactly these values and this member order, since JSON text
 * keeps both. The three cover a count of 0, a fractional price and letters outside ASCII.
 */
const large = option(12, 'Large', 1, 5);
const noOnion = option(3, 'Soğan', 0, 0);
const spicy = option(7, 'Acılı şiş', 2, 2.5);

/**
 * One line of two units without options. The totals in the restore and tab tests start from this
 * 2.
 */
const storedBasket = {
  orderItems: {
    5: {
      store: store(5, 'Tatlı Köşe'),
      orderedProducts: {
        50: {
          product: product(50, 'Baklava'),
          details: { [NO_OPTIONS_KEY]: { count: 2 } },
        },
      },
    },
  },
};
/** A store whose basket tests drive through the thunks, as the screens do. */
function basket() {
  const app = createAppStore();
  // Adds a single unit per call. The default records are built from `Number(id)`, so 7 and '7'
  // give equal ones; passing `{}` instead sends no records at all.
  const add = (
    productId: number | string,
    storeId: number | string,
    details?: SelectedOption[],
    records: { product?: ProductRecord; store?: StoreRecord } = {
      product: product(Number(productId)),
      store: store(Number(storeId)),
    },
  ) =>
    app.dispatch(
      increaseOrderItemV2Action(
        productId,
        storeId,
        1,
        records.product,
        records.store,
        details,
      ),
    );
  const take = (
    productId: number,
    storeId: number,
    count = 1,
    details?: SelectedOption[],
  ) =>
    app.dispatch(decreaseOrderItemV2Action(productId, storeId, count, details));
  // A function, because each change puts a new `orderItems` in the state and a value taken earlier
  // would go stale.
  const items = () => app.getState().orderV2.orderItems;
  return { app, add, take, items };
}

/** Lets the device writes and reads that were started go through. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Gives undefined when the key is absent, where parsing would throw, so a lost copy shows up as a
 * failed comparison.
 */
const storedCopy = () => {
  const text = fakeKeyValueStore.entries.get(KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('the variant key', () => {
  // The three ways to say "no options" must share a digest, or one plain line would split into
  // several. Order counts: the same two options swapped get another digest and so another line.
  test.each([
    ['no list', undefined, 'feae49fefcec1f560f9c547f7121d797'],
    ['a null list', null, 'feae49fefcec1f560f9c547f7121d797'],
    ['an empty list', [], 'feae49fefcec1f560f9c547f7121d797'],
    ['one option', [large], 'b43d1f3028aef9d0fcfc8ee710009de0'],
    ['two options', [noOnion, spicy], 'd9888d7ed48dd100f45f0e5aa0be0a41'],
    [
      'the same two in the other order',
      [spicy, noOnion],
      'dbae08394d5a7394e8f6fc1c746b99c0',
    ],
  ])('of %s is the MD5 of its JSON text', (_, details, digest) => {
    expect(variantKey(details)).toBe(digest);
  });

  // `selectPlainLineCount` looks lines up under this key and stored baskets hold it as a map key,
  // so another value would no longer find the plain lines already on a device.
  test('is that of {"count":null} for a product bought without options', () => {
    expect(NO_OPTIONS_KEY).toBe('feae49fefcec1f560f9c547f7121d797');
  });
});

describe('adding', () => {
  // Object keys are text, so 7 and '7' reach the same entry, and `undefined` and `[]` the same
  // variant. `addUnits` prefers the records an entry already holds, so 'Simit' stays while the
  // count goes from 1 to 2.
  test('the same product twice, once by number and once by text ids, is one line that keeps the first records', async () => {
    const { add, items } = basket();
    await add(7, 3, undefined, {
      product: product(7, 'Simit'),
      store: store(3, 'Fırın'),
    });
    await add('7', '3', [], {
      product: product(7, 'Fresh simit'),
      store: store(3, 'New name'),
    });

    expect(items()).toEqual({
      3: {
        store: store(3, 'Fırın'),
        orderedProducts: {
          7: {
            product: product(7, 'Simit'),
            details: { [NO_OPTIONS_KEY]: { count: 2 } },
          },
        },
      },
    });
  });

  // The variant's `count` is the number of units in the basket and is separate from each option's
  // own count: `spicy` keeps its 2 and `noOnion` its 0 whatever the line holds.
  test('options make a variant of their own, which holds them as "0", "1", … beside its count', async () => {
    const { add, items } = basket();
    await add(7, 3, [noOnion, spicy]);
    await add(7, 3, [noOnion, spicy]);
    await add(7, 3, [spicy, noOnion]);
    await add(7, 3);

    expect(items()[3].orderedProducts[7].details).toEqual({
      [variantKey([noOnion, spicy])]: { 0: noOnion, 1: spicy, count: 2 },
      [variantKey([spicy, noOnion])]: { 0: spicy, 1: noOnion, count: 1 },
      [NO_OPTIONS_KEY]: { count: 1 },
    });
  });

  // JavaScript lists integer-like keys in ascending order whatever the insertion order, so store 2
  // precedes 9 and product 3 precedes 11. The 32-digit variant keys are not such integers and keep
  // insertion order.
  test('stores and products are kept in ascending order of their ids, variants in the order they were made', async () => {
    const { add, take, items } = basket();
    await add(20, 9);
    await add(11, 2);
    await add(3, 2, [large]);
    await add(3, 2);
    // Taking the only large unit deletes its key, so the next add makes the variant anew, behind
    // the plain one.
    await take(3, 2, 1, [large]);
    await add(3, 2, [large]);

    expect(Object.keys(items())).toEqual(['2', '9']);
    expect(Object.keys(items()[2].orderedProducts)).toEqual(['3', '11']);
    expect(Object.keys(items()[2].orderedProducts[3].details)).toEqual([
      NO_OPTIONS_KEY,
      variantKey([large]),
    ]);
  });

  test.each([
    ['a store that has no entry, without its record', { product: product(7) }],
    ['a product that has no entry, without its record', { store: store(3) }],
  ])('of %s makes nothing', async (_, records) => {
    const { app, add, items } = basket();
    await add(1, 3);

    // Store 3 exists from the first add and product 7 does not, so the records with a store go to
    // 3 and lack only the product; the others go to store 4, which has no entry.
    await add(7, 'store' in records ? 3 : 4, undefined, records);

    expect(items()).toEqual({
      3: expect.objectContaining({
        orderedProducts: { 1: expect.anything() },
      }),
    });
    expect(selectOrderCount(app.getState())).toBe(1);
  });

  test('to a line that exists needs no records, as the basket screen sends none', async () => {
    const { app, add } = basket();
    await add(7, 3, [large]);
    // The empty object is needed: leaving the argument out would bring in the default records and
    // the test would show nothing.
    await add(7, 3, [large], {});
    expect(selectOrderCount(app.getState())).toBe(2);
  });
});

describe('taking off', () => {
  // From two units, 1 leaves 1, while 3 and 1000 give -1 and -998. Anything not above 0 removes
  // the line, so no negative count is kept, and callers can clear a line without knowing its size.
  test.each([
    ['one of two units', 1, { [NO_OPTIONS_KEY]: { count: 1 } }],
    ['more units than the line holds', 3, undefined],
    ['a whole line, as 1000 units', 1000, undefined],
  ])('%s', async (_, count, details) => {
    const { add, take, items } = basket();
    await add(7, 3);
    await add(7, 3);
    await take(7, 3, count);
    expect(items()[3]?.orderedProducts[7]?.details).toEqual(details);
  });

  // Removal climbs one level at a time, because no map may stay empty. Large goes and product 7
  // keeps its plain line; that goes and store 3 keeps product 8; that goes and only store 4 is
  // left.
  test('the last unit of a variant removes it, then its product when it was the last, then its store', async () => {
    const { add, take, items } = basket();
    await add(7, 3, [large]);
    await add(7, 3);
    await add(8, 3);
    await add(9, 4);

    await take(7, 3, 1, [large]);
    expect(Object.keys(items()[3].orderedProducts[7].details)).toEqual([
      NO_OPTIONS_KEY,
    ]);
    await take(7, 3);
    expect(Object.keys(items()[3].orderedProducts)).toEqual(['8']);
    await take(8, 3);
    expect(Object.keys(items())).toEqual(['4']);
  });

  // The three calls miss at different levels: the variant, the product and the store.
  test('a line that does not exist changes nothing, and the copy is still written', async () => {
    const { app, add, take } = basket();
    await add(7, 3);
    const before = app.getState().orderV2;
    fakeKeyValueStore.entries.delete(KEY);

    await take(7, 3, 1, [large]);
    await take(8, 3);
    await take(7, 5);

    // Identity, not equality: `takeUnits` hands back the very state it was given, so the slice
    // does not change for a line that is not there.
    expect(app.getState().orderV2).toBe(before);
    await settle();
    expect(storedCopy()).toEqual(before);
  });
});

describe('removing', () => {
  // The id is given as text though the units were added by number. Store 5 has no entry, and the
  // reducer then returns the state it had.
  test("a store's entry goes with all its products; an unknown store changes nothing", async () => {
    const { app, add, items } = basket();
    await add(7, 3);
    await add(8, 3);
    await add(9, 4);
    await app.dispatch(removeSpecificStoreOrderV2Action('3'));
    await app.dispatch(removeSpecificStoreOrderV2Action(5));
    expect(Object.keys(items())).toEqual(['4']);
  });

  // Emptying stores `{"orderItems":{}}` and does not delete the key, also when nothing was ever
  // written before.
  test('everything, even from an empty basket, writes an empty basket under the key', async () => {
    const { app, add } = basket();
    await app.dispatch(removeAllOrdersV2Action());
    await settle();
    expect(storedCopy()).toEqual({ orderItems: {} });

    await add(7, 3);
    await app.dispatch(removeAllOrdersV2Action());
    await settle();
    expect(storedCopy()).toEqual({ orderItems: {} });
  });

  // The handlers listed in `orderV2Reducer` do not name this action, so the reset has to be
  // checked on the whole app store. It is dispatched directly, without the thunk that starts a
  // write.
  test('a log-out empties the basket', async () => {
    const { app, add, items } = basket();
    await add(7, 3);
    app.dispatch({ type: RESET_STATE });
    expect(items()).toEqual({});
  });
});

test('after every change the device holds the whole basket as that change left it', async () => {
  const { app, add, take } = basket();
  // The steps cover a plain line, a variant, a second store, a line that ends, a store that goes
  // and an empty basket. Each builds on the state left by the one before, so their order matters.
  const changes = [
    () => add(7, 3),
    () => add(7, 3, [large]),
    () => add(9, 4),
    () => take(7, 3),
    () => app.dispatch(removeSpecificStoreOrderV2Action(4)),
    () => app.dispatch(removeAllOrdersV2Action()),
  ];
  for (const change of changes) {
    await change();
    await settle();
    // Compared as text, so the order of the stores, products and variants must match too, not just
    // their contents.
    expect(fakeKeyValueStore.entries.get(KEY)).toBe(
      JSON.stringify(app.getState().orderV2),
    );
  }
});

test('a failed write is not reported and the next change writes the basket again', async () => {
  const { add } = basket();
  fakeKeyValueStore.failure = new Error('disk full');
  // The thunk resolves although storage fails, because it does not wait for the write; the slice
  // has its unit all the same.
  await expect(add(7, 3)).resolves.toBeUndefined();
  await settle();

  fakeKeyValueStore.failure = null;
  await add(8, 3);
  await settle();
  // Product 7, whose own write failed, is there as well, since a write carries the whole basket
  // and not just the latest change.
  expect(Object.keys(storedCopy().orderItems[3].orderedProducts)).toEqual([
    '7',
    '8',
  ]);
});

describe('the restore', () => {
  const restore = (app: ReturnType<typeof createAppStore>) =>
    app.dispatch(setOrdersInitialStateFromPersistentStorage());

  test('with no copy leaves the basket built since launch as it is', async () => {
    const { app, add } = basket();
    await add(7, 3);
    await settle();
    // Deleted only after `settle`, or the write started by the add could put the copy back.
    fakeKeyValueStore.entries.delete(KEY);
    const before = app.getState().orderV2;
    await restore(app);
    expect(app.getState().orderV2).toBe(before);
  });

  test('with a copy and nothing added meanwhile gives the basket of the copy', async () => {
    fakeKeyValueStore.entries.set(KEY, JSON.stringify(storedBasket));
    const { app } = basket();
    await restore(app);
    expect(app.getState().orderV2).toEqual(storedBasket);
    expect(selectOrderCount(app.getState())).toBe(2);
  });

  // These texts fail at different depths: as JSON, as a record, for want of `orderItems`, and for
  // its type. A list counts as no basket, though it is an object to JavaScript.
  describe('of a copy that is not a basket', () => {
    test.each([
      ['text that is not JSON', '{"orderItems":'],
      ['a list', '[1, 2]'],
      ['null', 'null'],
      ['a record without orderItems', '{"items":{}}'],
      ['orderItems that are a list', '{"orderItems":[]}'],
    ])(
      'in %s keeps the basket, which goes on working and overwrites the copy at its next change',
      async (_, text) => {
        const { app, add } = basket();
        await add(7, 3);
        await settle();
        fakeKeyValueStore.entries.set(KEY, text);

        await expect(restore(app)).resolves.toBeUndefined();
        // The restore itself leaves the unreadable text on the device; the next change replaces
        // it.
        expect(fakeKeyValueStore.entries.get(KEY)).toBe(text);
        await add(7, 3);
        await settle();

        expect(selectOrderCount(app.getState())).toBe(2);
        expect(storedCopy()).toEqual(app.getState().orderV2);
      },
    );
  });

  // Store 4 has a good record and still goes, because none of its products survives: 40 and 41
  // lack a product, 42 has no details, and each variant of 43 has an unusable count or a null
  // option. Only store 5 is whole.
  test('drops the entries that lack a member they need, and the maps that leaves empty', async () => {
    const readable = storedBasket.orderItems[5];
    const variant = { [NO_OPTIONS_KEY]: { count: 1 } };
    fakeKeyValueStore.entries.set(
      KEY,
      JSON.stringify({
        orderItems: {
          1: null,
          2: {
            orderedProducts: { 20: { product: product(20), details: variant } },
          },
          3: { store: null, orderedProducts: {} },
          4: {
            store: store(4),
            orderedProducts: {
              40: { details: variant },
              41: { product: null, details: variant },
              42: { product: product(42) },
              43: {
                product: product(43),
                details: {
                  a: null,
                  b: {},
                  c: { count: null },
                  d: { count: 0 },
                  e: { count: '2' },
                  f: { 0: null, count: 1 },
                },
              },
            },
          },
          5: readable,
          6: { store: store(6), orderedProducts: null },
        },
      }),
    );
    const { app, add } = basket();

    await restore(app);
    expect(app.getState().orderV2).toEqual({ orderItems: { 5: readable } });

    // Adds to the surviving line to show that the restored basket still works: 2 and 1 make 3.
    await add(50, 5);
    expect(selectPlainLineCount(app.getState(), 5, 50)).toBe(3);
  });

  test('keeps what was added while it read, together with the copy, and writes both', async () => {
    fakeKeyValueStore.entries.set(KEY, JSON.stringify(storedBasket));
    // The `!` is sound because a promise runs its executor at once, so the function is assigned
    // before its first use; the type checker cannot see that.
    let finishReading!: () => void;
    const read = new Promise<void>(resolve => (finishReading = resolve));
    // The read ends after the add: it sees whatever the device holds by then.
    jest
      .spyOn(fakeKeyValueStorage, 'getItem')
      .mockImplementationOnce(async key => {
        await read;
        return fakeKeyValueStore.read(key);
      });
    const { app, add } = basket();

    const restoring = restore(app);
    await add(50, 5);
    await add(7, 3, [large]);
    await settle();
    // While the read is held back the adds have not reached the device. Had they been written
    // first, the read would find them there and they could be counted twice.
    expect(storedCopy()).toEqual(storedBasket);
    finishReading();
    await restoring;
    await settle();

    // The line has 2 units from the copy and 1 added, so 3; with the large one of product 7 the
    // basket holds 4.
    expect(selectPlainLineCount(app.getState(), 5, 50)).toBe(3);
    expect(selectOrderCount(app.getState())).toBe(4);
    // The add brought a record titled 'Store 5', but the stored entry is the base of the join and
    // keeps its own.
    expect(app.getState().orderV2.orderItems[5].store).toEqual(
      storedBasket.orderItems[5].store,
    );
    expect(storedCopy()).toEqual(app.getState().orderV2);
  });

  test('a unit taken off while it read is taken off the copy too', async () => {
    fakeKeyValueStore.entries.set(KEY, JSON.stringify(storedBasket));
    const { app, add, take } = basket();
    await restore(app);
    await add(7, 3);
    await settle();

    // A second sign-in reads the copy again while the user takes a unit off.
    const restoring = restore(app);
    // Runs between the start and the end of the second read. The basket had 2 units when that read
    // began and has 1 now, so 1 is taken off the 2 that were read. Without this the copy would
    // bring the unit back.
    await take(50, 5);
    await restoring;
    await settle();

    expect(selectPlainLineCount(app.getState(), 5, 50)).toBe(1);
    expect(selectOrderCount(app.getState())).toBe(2);
    expect(storedCopy()).toEqual(app.getState().orderV2);
  });

  test('that fails to read still writes what changed meanwhile', async () => {
    jest
      .spyOn(fakeKeyValueStorage, 'getItem')
      .mockRejectedValueOnce(new Error('storage closed'));
    const { app, add } = basket();
    const restoring = restore(app);
    await add(7, 3);

    // A storage error rejects the restore, unlike a copy with unreadable text, which resolves. The
    // unit added meanwhile must still be written.
    await expect(restoring).rejects.toThrow('storage closed');
    await settle();
    expect(storedCopy()).toEqual(app.getState().orderV2);
  });
});

describe('the copy before it was read', () => {
  test('a unit added before any restore keeps the stored basket, and the restore brings both', async () => {
    fakeKeyValueStore.entries.set(KEY, JSON.stringify(storedBasket));
    const { app, add } = basket();

    await add(7, 3);
    await settle();
    expect(Object.keys(storedCopy().orderItems)).toEqual(['3', '5']);
    // The write joins its change to the stored basket, but the slice does not show store 5 until a
    // restore brings it in.
    expect(Object.keys(app.getState().orderV2.orderItems)).toEqual(['3']);

    await add(7, 3);
    await settle();
    await app.dispatch(setOrdersInitialStateFromPersistentStorage());
    // Units already written must not be added a second time: the line stays at 2 and does not
    // become 4 from the slice's 2 plus the copy's 2.
    expect(selectPlainLineCount(app.getState(), 3, 7)).toBe(2);
    expect(selectPlainLineCount(app.getState(), 5, 50)).toBe(2);
    expect(storedCopy()).toEqual(app.getState().orderV2);
  });
});

describe('two tabs of one browser', () => {
  /** A tab: its own store over the shared device store, restored and taking in the other's writes. */
  async function tab() {
    // The restore is awaited before following starts, so both tabs begin from what the device
    // holds.
    const opened = basket();
    await opened.app.dispatch(setOrdersInitialStateFromPersistentStorage());
    const stop = opened.app.dispatch(followBasketCopy());
    return { ...opened, stop };
  }

  test("a write takes in the other tab's changes first, so neither tab's units are lost", async () => {
    fakeKeyValueStore.entries.set(KEY, JSON.stringify(storedBasket));
    const first = await tab();
    const second = await tab();

    await first.add(7, 3);
    await settle();
    await second.add(8, 3);
    await second.add(50, 5);
    await settle();

    // The second tab was told nothing of the first one's add. Its total is still 5: 2 stored, 1
    // from the first tab and 2 of its own.
    expect(selectOrderCount(second.app.getState())).toBe(5);
    expect(storedCopy()).toEqual(second.app.getState().orderV2);
    first.stop();
    second.stop();
  });

  test('an announced change is taken in: the other tab sees the units added and the basket emptied by an order', async () => {
    const first = await tab();
    const second = await tab();

    await first.add(7, 3);
    await settle();
    fakeStorageChanges.announce(KEY);
    await settle();
    expect(selectPlainLineCount(second.app.getState(), 3, 7)).toBe(1);

    await first.app.dispatch(removeAllOrdersV2Action());
    await settle();
    fakeStorageChanges.announce(KEY);
    await settle();
    // The unit this tab had only from the other one goes with the order; it must not count as an
    // addition of its own and come back.
    expect(second.app.getState().orderV2).toEqual({ orderItems: {} });

    second.stop();
    fakeStorageChanges.announce(KEY);
    // Stopping ends only that tab's listening, so of the two listeners the first tab's is left.
    expect(fakeStorageChanges.listening).toBe(1);
    first.stop();
  });
});

// The selector takes the store id before the product id, the reverse of `add`. Store 3 has 2 plain
// units and 1 large of product 7, and store 4 has 1 unit, so the total is 4 while the plain line
// gives 2. Product 8 is not in store 3, hence 0.
test('the count adds up every unit; a line count is that of the variant without options', async () => {
  const { app, add } = basket();
  expect(selectOrderCount(app.getState())).toBe(0);
  await add(7, 3);
  await add(7, 3);
  await add(7, 3, [large]);
  await add(8, 4);

  expect(selectOrderCount(app.getState())).toBe(4);
  expect(selectPlainLineCount(app.getState(), 3, 7)).toBe(2);
  expect(selectPlainLineCount(app.getState(), '4', '8')).toBe(1);
  expect(selectPlainLineCount(app.getState(), 3, 8)).toBe(0);
});
