/*
 * Opens the gift product page on a fresh store and works it through its buttons, as a signed-out
 * customer. Each test sets the gift's limit and the units already chosen, then checks both what
 * the page shows and what giftProductList holds. One walks a product from unchosen to three units
 * and back; the other fills the limit partly with another product.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import {
  basketApp,
  chosenGift,
  giftProduct,
  giftRecord,
} from '../testing/builders';
import { ProductDetailGiftV1Screen } from './ProductDetailGiftV1Screen';

const ayran = giftProduct(3101, { productTitle: 'Ayran', price: 12.5 });

function openProduct(
  maxCount: number,
  chosen: ReturnType<typeof chosenGift>[] = [],
) {
  // Returned to the caller, so a test can read the selection behind the page.
  const store = basketApp({ signedIn: false, gifts: chosen });
  renderScreen({
    screens: { ProductDetailGiftV1: ProductDetailGiftV1Screen },
    routes: [
      {
        name: 'ProductDetailGiftV1',
        params: {
          items: ayran,
          gift: giftRecord(31, maxCount, [ayran]),
          storeId: 102,
        },
      },
    ],
    store,
  });
  return store;
}

/**
 * The async act lets the promise of the dispatched change settle before the next assertion reads
 * the page or the store.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

test('a product not chosen shows Select and its list price; its units then price the line, struck through beside 0 TL', async () => {
  const store = openProduct(5);
  expect(screen.getByText('12,5 TL')).toBeOnTheScreen();
  expect(screen.getByText('0 TL')).toBeOnTheScreen();

  // Select already makes the first unit, so two presses of plus give 3 × 12.5 = 37.5.
  await press('Select');
  await press('Add one');
  await press('Add one');
  expect(screen.getByText('37,5 TL')).toBeOnTheScreen();
  expect(
    store.getState().giftProductList[0].giftPart.selectedProducts,
  ).toMatchObject([{ productID: 3101, count: 3 }]);

  // Going from 3 to 0 drops the gift's whole entry, not only the product's line.
  for (let taken = 0; taken < 3; taken += 1) {
    await press('Remove one');
  }
  expect(store.getState().giftProductList).toEqual([]);
  expect(screen.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
});

test("the gift's units of other products count: at the limit plus is disabled, minus still works", async () => {
  openProduct(2, [
    chosenGift('31', 2, [
      { productID: 3101, count: 1 },
      { productID: 3110, count: 1 },
    ]),
  ]);
  // One unit of each product makes 2 of 2, though this page's own product has just one.
  expect(screen.getByRole('button', { name: 'Add one' })).toBeDisabled();
  // This removes product 3101's only unit, so Select returns, and it is enabled because 1 of 2 is
  // used.
  await press('Remove one');
  expect(screen.getByRole('button', { name: 'Select' })).not.toBeDisabled();
});
