import * as v from 'valibot';
import { optionalText } from '../../core/services/schemas';

/** The parts of a store in a calculated basket or a placed order, with lines of the given shape. */
export const storePartsOf = <
  L extends v.GenericSchema,
  G extends v.GenericSchema,
>(
  line: L,
  giftLine: G,
) => {
  const lines = v.optional(
    v.looseObject({ products: v.optional(v.array(line)) }),
  );
  return {
    otherPart: lines,
    offerPart: lines,
    giftPart: v.optional(
      v.looseObject({
        gifts: v.optional(
          v.array(
            v.looseObject({ selectedProducts: v.optional(v.array(giftLine)) }),
          ),
        ),
      }),
    ),
  };
};

/** One offer of a store, as the offer choice lists it. */
export const storeOfferRecordSchema = v.looseObject({
  offerID: v.union([v.number(), v.string()]),
  offerTitle: v.string(),
  storeName: optionalText,
  /** Set when the store has a picture, whose address is `storeImage`. */
  storeImg: v.optional(v.unknown()),
  storeImage: v.optional(v.string()),
});
