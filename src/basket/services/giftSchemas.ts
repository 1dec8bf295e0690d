import * as v from 'valibot';
import {
  amount,
  optionalFlag,
  optionalList,
  optionalText,
  wholeNumber,
} from '../../core/services/schemas';

const giftProductImage = v.looseObject({
  imageLink: v.nullish(v.string(), ''),
});

/** A product a gift lets the user choose; members it does not name travel on unchanged. */
export const giftProductSchema = v.looseObject({
  id: v.union([v.number(), v.string()]),
  productID: wholeNumber,
  productTitle: optionalText,
  productDescription: optionalText,
  price: v.nullish(amount, 0),
  beforeOffer: v.nullish(amount, 0),
  productImages: optionalList(giftProductImage),
  explanation: optionalText,
  hasItem: optionalFlag,
  productItems: v.optional(v.unknown()),
  count: v.nullish(v.number(), 0),
});

const chosenLine = v.looseObject({
  productID: v.optional(v.unknown()),
  productItems: v.optional(v.unknown()),
  count: v.pipe(v.number(), v.finite()),
});

/** A gift as the list shows it. */
export const giftSummarySchema = v.looseObject({
  offerID: wholeNumber,
  storeID: v.nullish(wholeNumber, 0),
  storeImg: optionalText,
  offerTitle: optionalText,
  offerImg: optionalText,
});

/** A gift with its texts and the products to choose from. */
export const giftRecordSchema = v.looseObject({
  ...giftSummarySchema.entries,
  offerExplanantion: optionalText,
  giftCode: optionalText,
  campaignTerms: optionalText,
  giftPart: v.nullish(
    v.looseObject({
      maxCount: v.nullish(wholeNumber, 0),
      productListForSelect: optionalList(giftProductSchema),
      selectedProducts: optionalList(chosenLine),
    }),
  ),
});

export const giftListSchema = v.array(giftSummarySchema);
