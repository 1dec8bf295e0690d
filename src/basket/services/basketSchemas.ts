import * as v from 'valibot';
import { giftProductSchema } from './giftSchemas';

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
            v.looseObject({
              selectedProducts: v.optional(v.array(giftLine)),
              // the products a gift lets the user choose
              productListForSelect: v.optional(v.array(giftProductSchema)),
            }),
          ),
        ),
      }),
    ),
  };
};
