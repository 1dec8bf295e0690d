/*
 * Checks the two selectors behind the basket and chat badges directly on plain state, without
 * drawing the tab bar.
 */
import { selectOrderCount } from '../../basket/state/orderV2Reducer';
import { productRecord, storeRecord } from '../../browsing/testing/builders';
import { chatSeenSelector } from '../../chat/state/chatV2Reducer';

const variant = (count: number) => ({ count });

test('the basket count adds up every variant of every product of every store', () => {
  const orderV2 = {
    orderItems: {
      1: {
        store: storeRecord(),
        orderedProducts: {
          10: {
            product: productRecord(),
            details: { a: variant(2), b: variant(1) },
          },
          11: { product: productRecord(), details: { c: variant(4) } },
        },
      },
      2: {
        store: storeRecord(),
        orderedProducts: {
          20: { product: productRecord(), details: { d: variant(1) } },
        },
      },
    },
  };
  // Store 1 gives 2 + 1 + 4 and store 2 gives 1, so 8. An empty basket gives 0, which the tab icon
  // shows as no badge.
  expect(selectOrderCount({ orderV2 })).toBe(8);
  expect(selectOrderCount({ orderV2: { orderItems: {} } })).toBe(0);
});

test('unseen chat messages count in personal and business rooms, not in support rooms', () => {
  // Personal rooms give 2, business rooms 3, and the 50 of support is left out. The room without a
  // count adds 0, so a missing field does not turn the sum into NaN.
  expect(
    chatSeenSelector({
      personalMessages: [{ unseenMessageCount: 2 }, {}],
      businessMessages: [{ unseenMessageCount: 3 }],
      supportMessages: [{ unseenMessageCount: 50 }],
      loading: false,
    }),
  ).toBe(5);
});
