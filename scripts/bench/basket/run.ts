// npm run bench:basket: what one "+" costs with a full basket: the change, the badge's count and
// the device copy of the whole basket, from the dispatch until the copy is handed to storage.
import { performance } from 'node:perf_hooks';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppDispatch } from '../../../src/core/state/store';
import {
  increaseOrderItemV2Action,
  OrderV2Reducer,
  selectOrderCount,
} from '../../../src/basket/state/orderV2Reducer';
import type {
  OptionGroup,
  ProductRecord,
  StoreRecord,
} from '../../../src/browsing/types';
import { memory } from './memoryStorage';

const STORES = 20;
const PRODUCTS_PER_STORE = 25; // 500 lines, one variant each
const WARM_UP = 300;
const RUNS = 3000;
const LIMIT_MS = 2;

const store = legacy_createStore(
  combineReducers({ orderV2: OrderV2Reducer }),
  applyMiddleware(thunk),
);
// The basket's actions read no slice but their own.
const dispatch = store.dispatch as AppDispatch;

const shop = (id: number) =>
  ({
    id,
    title: `Mağaza ${id}`,
    storeName: `Mağaza ${id}`,
    img: `https://cdn.example/stores/${id}.png`,
    availableForOrder: true,
    description: 'Taze ekmek, simit ve poğaça her sabah',
    address: 'Halaskargazi Cd. 120, Şişli, İstanbul',
  } as unknown as StoreRecord);

// One product in ten comes with its option groups (opened from a notification, say); the shop
// pages' lists carry none.
const groups: OptionGroup[] = [0, 1, 2].map(type => ({
  groupName: `Grup ${type}`,
  type,
  item: [1, 2, 3, 4, 5].map(n => ({
    id: type * 10 + n,
    itemTitle: `Seçenek ${n} ğüşı`,
    addedPrice: n,
    mainPrice: n,
  })),
}));

const item = (id: number): ProductRecord => ({
  id,
  pName: `Ürün ${id} — çıtır poğaça`,
  pDetail: 'Tereyağlı, peynirli, günlük taze; 6 adet',
  explanation: 'Sabah 6’dan itibaren fırından çıkar. '.repeat(3),
  mainPrice: 12.5 + (id % 30),
  afterOffer: id % 3 === 0 ? 10 : 0,
  productImages: [1, 2, 3].map(n => ({
    imageLink: `https://cdn.example/products/${id}/${n}.jpg`,
  })),
  pImage: `https://cdn.example/products/${id}/1.jpg`,
  hasItem: id % 4 === 0,
  productItem: id % 10 === 0 ? groups : null,
});

const lines: Array<{ product: ProductRecord; shop: StoreRecord }> = [];
for (let s = 1; s <= STORES; s++) {
  for (let p = 1; p <= PRODUCTS_PER_STORE; p++) {
    lines.push({ product: item(s * 1000 + p), shop: shop(s) });
  }
}

const plus = ({ product, shop: seller }: (typeof lines)[number]) =>
  dispatch(
    increaseOrderItemV2Action(product.id, seller.id, 1, product, seller),
  );

/** One "+" on a card: the time until the copy is written, and the part that holds the thread. */
async function onePlus(line: (typeof lines)[number]) {
  const written = new Promise<void>(resolve => (memory.onWrite = resolve));
  const start = performance.now();
  const dispatched = plus(line);
  selectOrderCount(store.getState());
  const blocking = performance.now() - start;
  await dispatched;
  await written;
  return { blocking, total: performance.now() - start };
}

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

async function main() {
  for (const line of lines) {
    await plus(line);
  }
  for (let run = 0; run < WARM_UP; run++) {
    await onePlus(lines[run % lines.length]);
  }
  const blocking: number[] = [];
  const total: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const times = await onePlus(lines[(run * 7) % lines.length]);
    blocking.push(times.blocking);
    total.push(times.total);
  }

  const copy = memory.entries.get('ORDER_STATE_ASYNC_STORAGE_KEY') ?? '';
  console.log(
    `basket: ${lines.length} lines, ${selectOrderCount(
      store.getState(),
    )} units, device copy ${(Buffer.byteLength(copy) / 1000).toFixed(1)} kB`,
  );
  const ms = (time: number) => `${time.toFixed(3)} ms`;
  for (const [label, times] of [
    ['one "+" until the copy is written', total],
    ['of which holds the thread (change, count, serialising)', blocking],
  ] as const) {
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `${label}: median ${ms(percentile(sorted, 0.5))}, p95 ${ms(
        percentile(sorted, 0.95),
      )}, max ${ms(sorted[sorted.length - 1])}`,
    );
  }
  const median = percentile(
    [...total].sort((a, b) => a - b),
    0.5,
  );
  if (median >= LIMIT_MS) {
    console.error(`a "+" takes ${ms(median)}, over the ${LIMIT_MS} ms allowed`);
    process.exitCode = 1;
  }
}

main();
