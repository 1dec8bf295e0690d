import type { DemoText } from './basketOffers';
import type { DemoPictureName } from './data';
import type { DemoStoreProduct } from './productData';
import { unitPriceOf } from './unitPrice';

/**
 * What the gift pages show of a user's gift offer beyond what the basket prices it with: its
 * picture, texts and the products of its store to choose from, by offer id. The products are
 * the store's own, so they are shown and priced from the catalogue.
 */
export interface DemoGiftCampaign {
  offerImg: DemoPictureName;
  explanation: DemoText;
  /** Empty texts for a campaign without terms. */
  campaignTerms: DemoText;
  productIds: number[];
}

export const giftCampaigns = new Map<number, DemoGiftCampaign>([
  [
    31,
    {
      offerImg: 'bottle',
      explanation: {
        en: 'Pick a drink of your choice; it comes with your next Demir Market order.',
        tr: 'Dilediğin içeceği seç; bir sonraki Demir Market siparişinle gelsin.',
      },
      campaignTerms: {
        en: 'One drink per order, with an order from Demir Market.',
        tr: 'Sipariş başına bir içecek, Demir Market siparişiyle birlikte.',
      },
      productIds: [3101, 3110, 3111],
    },
  ],
  [
    32,
    {
      offerImg: 'apple',
      explanation: {
        en: 'Two fruit treats on us: apples, or a fruit crate filled your way.',
        tr: 'İki meyve ikramı bizden: elma ya da dilediğin gibi doldurulmuş bir meyve kasası.',
      },
      campaignTerms: { en: '', tr: '' },
      productIds: [3201, 3202],
    },
  ],
]);

/**
 * A product of the catalogue as a gift offers it: `price` its list price, `beforeOffer` the price
 * of its own offer (the list price when it has none); no option chosen, no unit counted.
 */
export function giftProductRecord(
  product: DemoStoreProduct,
  pictureAddress: (name: DemoPictureName) => string = name => name,
) {
  const productImages = product.pictures.map(name => ({
    imageLink: pictureAddress(name),
  }));
  return {
    id: product.id,
    productID: product.id,
    productTitle: product.pName,
    productDescription: product.pDetail,
    productImage: productImages[0]?.imageLink ?? '',
    price: product.mainPrice,
    beforeOffer:
      product.afterOffer > 0 ? product.afterOffer : product.mainPrice,
    productImages,
    explanation: product.explanation,
    hasItem: product.productItem.length > 0,
    productItems: [],
    count: 0,
  };
}

/** The gift lines the basket keeps of what was sent, and whether it had to leave some out. */
export interface ChosenGiftLines {
  lines: Record<string, unknown>[];
  cut: boolean;
}

/**
 * The chosen lines of a gift as the basket takes them: only products the gift offers, in the
 * order sent, at most `maxCount` units over all of them; each unit's list price (with its
 * options) from the catalogue, and nothing to pay. Options the product lacks make the request
 * malformed, as for any line.
 */
export function chosenGiftLines(
  sent: readonly unknown[],
  offered: readonly number[],
  maxCount: number,
  productOf: (productID: number) => DemoStoreProduct | undefined,
): ChosenGiftLines {
  let left = maxCount;
  let cut = false;
  const lines: Record<string, unknown>[] = [];
  for (const value of sent) {
    const line = (value ?? {}) as Record<string, unknown>;
    const productID = Number(line.productID);
    const count = Number(line.count);
    const product = offered.includes(productID)
      ? productOf(productID)
      : undefined;
    if (!product || !Number.isInteger(count) || count < 1 || left === 0) {
      cut = true;
      continue;
    }
    const productItems = Array.isArray(line.productItems)
      ? line.productItems
      : [];
    const taken = Math.min(count, left);
    cut ||= taken < count;
    left -= taken;
    lines.push({
      ...line,
      productID,
      count: taken,
      beforeOffer: unitPriceOf(product, productItems).list,
      price: 0,
      productItems,
    });
  }
  return { lines, cut };
}
