import type { DemoOptionOffer, DemoStoreProduct } from './productData';
import { httpError } from './requests';

/** What one unit of a line costs by the catalogue: before and after the product's own offers. */
export interface UnitPrice {
  list: number;
  paid: number;
}

const REMOVABLE = 0;
const WITH_QUANTITY = 2;

function wholeAtLeastOne(value: unknown, name: string): number {
  const number =
    typeof value === 'string' && value !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1) {
    throw httpError(400, `${name} must be a whole number of at least 1`);
  }
  return number;
}

/**
 * The offer a unit with these chosen items comes to, by the product page's rule: offers by
 * rising percentage, the first general one in front, and the last that qualifies wins.
 */
export function optionOfferOf(
  offers: readonly DemoOptionOffer[],
  chosen: readonly number[],
): DemoOptionOffer | undefined {
  const arranged = [...offers].sort((a, b) => a.percentage - b.percentage);
  const general = arranged.findIndex(
    offer => offer.productItemIds.length === 0,
  );
  if (general > 0) {
    arranged.unshift(...arranged.splice(general, 1));
  }
  return arranged
    .filter(
      ({ productItemIds: ids }) =>
        ids.length === 0 ||
        (chosen.length >= ids.length && ids.every(id => chosen.includes(id))),
    )
    .pop();
}

/**
 * A unit of `product` with the options a line names (`productItemsID`, and `count` in a group with
 * quantities), priced from the catalogue alone: a removed part takes its price off, a chosen item
 * adds its price (per piece), and the option offer the choices come to takes its percentage off.
 * An item the product does not have makes the request malformed.
 */
export function unitPriceOf(
  product: DemoStoreProduct,
  options: readonly unknown[],
): UnitPrice {
  let added = 0;
  const chosen: number[] = [];
  for (const option of options) {
    const { productItemsID, count } = (option ?? {}) as Record<string, unknown>;
    const id = wholeAtLeastOne(productItemsID, 'productItemsID');
    const group = product.productItem.find(candidate =>
      candidate.item.some(item => item.id === id),
    );
    const item = group?.item.find(candidate => candidate.id === id);
    if (!group || !item || chosen.includes(id)) {
      throw httpError(400, `Product ${product.id} has no option ${id}`);
    }
    chosen.push(id);
    if (group.type === REMOVABLE) {
      added -= item.mainPrice;
    } else {
      const pieces =
        group.type === WITH_QUANTITY ? wholeAtLeastOne(count, 'count') : 1;
      added += item.addedPrice * pieces;
    }
  }
  const ownOffer =
    product.afterOffer > 0 && product.afterOffer < product.mainPrice;
  const list = Math.max(0, product.mainPrice + added);
  const beforeOptionOffer = Math.max(
    0,
    (ownOffer ? product.afterOffer : product.mainPrice) + added,
  );
  const offer = optionOfferOf(product.itemsArrangeForOffer, chosen);
  return {
    list,
    paid: offer
      ? (beforeOptionOffer * (100 - offer.percentage)) / 100
      : beforeOptionOffer,
  };
}
