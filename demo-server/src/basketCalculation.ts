/*
 * Prices a shopping basket that arrives as untyped JSON and returns it with new totals, notices
 * and alerts. The body is first checked and converted, then each store is priced on its own, and
 * the stores' total goes through the gift codes and after them the general offer. Prices come from
 * the catalogue reached through the context, not from the body. Malformed input ends the
 * calculation with a 400 error instead of a partial answer. The running totals and message lists
 * live inside one call.
 */
import {
  DEFAULT_MINIMUM_BASKET,
  DEFAULT_SHIPPINGS,
  GENERAL_OFFER,
  giftCodes,
  shippings,
  storeOffers,
  userOffers,
  type DemoStoreOffer,
  type DemoText,
} from './basketOffers';
import type { DemoData, DemoPictureName, DemoUser } from './data';
import {
  chosenGiftLines,
  giftCampaigns,
  giftProductRecord,
} from './giftCampaigns';
import type { DemoStoreProduct } from './productData';
import { httpError } from './requests';
import { unitPriceOf, type UnitPrice } from './unitPrice';

/** What the calculation knows beyond the basket: whose it is and the stores the seed data holds. */
export interface BasketContext {
  userID: number;
  addressIds: readonly number[];
  /**
   * Undefined for an unknown store, which is still accepted: its name then comes from the request
   * and its minimum order from `DEFAULT_MINIMUM_BASKET`.
   */
  storeOf(
    storeID: number,
  ):
    | { title: string; minBasket: number; availableForOrder: boolean }
    | undefined;
  /** The catalogue: a store's product, or undefined when the store has no such product. */
  productOf(storeID: number, productID: number): DemoStoreProduct | undefined;
  /** The `language` header: "tr" gets Turkish texts, any other English. */
  language: string | undefined;
  /** The address of a seeded picture on the server asked; without it, the picture's name. */
  pictureAddress?(name: DemoPictureName): string;
}

/** What the seeded data knows of a user's basket, with texts in `language`. */
export const basketContextOf = (
  data: DemoData,
  user: DemoUser,
  language: string | undefined,
  origin?: string,
): BasketContext => ({
  userID: user.id,
  addressIds: (data.addresses.get(user.id) ?? []).map(address => address.id),
  storeOf: storeID => data.stores.find(store => store.id === storeID),
  productOf: (storeID, productID) =>
    data.products.get(storeID)?.find(product => product.id === productID),
  language,
  ...(origin
    ? { pictureAddress: name => `${origin}/pictures/${name}.png` }
    : {}),
});

type Json = Record<string, unknown>;

/**
 * Extends `Json` so that members of the sent line this code does not know survive the spread in
 * `lineOf` and go back to the app.
 */
interface Line extends Json {
  productID: number;
  count: number;
  beforeOffer: number;
  price: number;
  productItems: unknown[];
}

/**
 * Keeps the unit prices as `unitPriceOf` gave them beside the line that is sent back, because
 * `sumOf` multiplies them by the count before it rounds.
 */
interface PricedLine {
  line: Line;
  unit: UnitPrice;
}

interface Gift extends Json {
  giftId: number;
  offerId: number;
  selectedProducts?: unknown[];
}

/**
 * To two decimals: 19.999 becomes 1999.9, then 2000, then 20.
 */
const round = (value: number) => Math.round(value * 100) / 100;

function record(value: unknown, name: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw httpError(400, `${name} must be a record`);
  }
  return value as Json;
}

/**
 * Absent and null count as empty, so optional parts of the basket can be left out; any other value
 * that is not an array is refused.
 */
function list(value: unknown, name: string): unknown[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw httpError(400, `${name} must be a list`);
  }
  return value;
}

/** A whole number, or the text of one (ids of the app's records may be either). */
function id(value: unknown, name: string): number {
  // An empty text stays a text and is refused below, where `Number('')` would have made it id 0.
  // The text "42" becomes 42, while "1.5" and "abc" fail the integer check.
  const number =
    typeof value === 'string' && value !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw httpError(400, `${name} must be a whole number`);
  }
  return number;
}

/**
 * A line priced from the catalogue, whatever prices it carries: `beforeOffer` the unit's list
 * price with its options, `price` what a unit costs after the product's own offers.
 */
function lineOf(
  value: unknown,
  storeID: number,
  context: BasketContext,
): PricedLine {
  const line = record(value, 'a line');
  const productID = id(line.productID, 'productID');
  const count = id(line.count, 'count');
  if (count < 1) {
    throw httpError(400, 'count must be at least 1');
  }
  const product = context.productOf(storeID, productID);
  if (!product) {
    throw httpError(400, `Store ${storeID} has no product ${productID}`);
  }
  // Returned exactly as sent: the app finds its own line by them.
  const productItems = list(line.productItems, 'productItems');
  const unit = unitPriceOf(product, productItems);
  // The sent line is spread first, so the checked ids and the catalogue's prices replace whatever
  // it carried under the same names.
  return {
    line: {
      ...line,
      productID,
      count,
      beforeOffer: round(unit.list),
      price: round(unit.paid),
      productItems,
    },
    unit,
  };
}

/**
 * An absent id becomes 0, the value the answer itself uses for the id that does not apply: store
 * offers have `giftId` 0, user offers `offerId` 0.
 */
function giftOf(value: unknown): Gift {
  const gift = record(value, 'a gift');
  return {
    ...gift,
    giftId: id(gift.giftId ?? 0, 'giftId'),
    offerId: id(gift.offerId ?? 0, 'offerId'),
    selectedProducts: list(gift.selectedProducts, 'selectedProducts'),
  };
}

/**
 * Rounds once, after adding: three units at 3.333 give 9.999 and so 10, where rounding the unit
 * first would give 9.99. No lines sum to 0.
 */
const sumOf = (lines: readonly PricedLine[], price: keyof UnitPrice) =>
  round(
    lines.reduce((sum, { line, unit }) => sum + line.count * unit[price], 0),
  );

/** The discount an offer gives on a store's paid sum; null when the sum does not reach it. */
function discountOf(offer: DemoStoreOffer, paid: number): number | null {
  const { kind } = offer;
  // A percentage has no minimum, so it never gives null: 10 % of 85.5 is 8.55.
  if ('percentOff' in kind) {
    return round((paid * kind.percentOff) / 100);
  }
  // Reaching the minimum exactly is enough: with 15 off from 100, a paid sum of 100 gives 15 and
  // 99.99 gives null.
  const minimum = 'amountOff' in kind ? kind.minimum : kind.freeGift.minimum;
  if (paid < minimum) {
    return null;
  }
  // The amount is capped at the paid sum so that the total cannot fall below 0. A free gift gives
  // 0, which callers must keep apart from null: the offer is earned but takes no money off.
  return 'amountOff' in kind ? Math.min(kind.amountOff, paid) : 0;
}

/**
 * Read only for the notice about a minimum that was not reached; a percentage offer does not lead
 * there, as its discount is not null for a store with lines.
 */
const minimumOf = ({ kind }: DemoStoreOffer) =>
  'percentOff' in kind
    ? 0
    : 'amountOff' in kind
    ? kind.minimum
    : kind.freeGift.minimum;

/**
 * Prices a basket as the app sends it: each store's lines at the catalogue's prices, the store offer
 * the user chose (or the store's default one), the gifts of the user's own offers, typed gift
 * codes, the general offer and the delivery modes; a closed store, or one under its minimum order,
 * stands in the way of paying. Lines come back with their options as sent.
 */
export function calculateBasket(body: unknown, context: BasketContext): Json {
  const basket = record(body, 'The basket');
  const inLanguage = (text: DemoText) =>
    context.language === 'tr' ? text.tr : text.en;
  const say = (en: string, tr: string) => inLanguage({ en, tr });
  const alert: string[] = [];
  const notices: Array<{ message: string; type: string }> = [];

  // First pass: every store is checked and converted before any is priced, so a bad record in the
  // last store fails before totals or messages are built.
  const stores = list(basket.basketStores, 'basketStores').map(value => {
    const store = record(value, 'a store');
    const storeID = id(store.storeID, 'storeID');
    const parts = {
      other: record(store.otherPart ?? {}, 'otherPart'),
      offer: record(store.offerPart ?? {}, 'offerPart'),
      gifts: record(store.giftPart ?? {}, 'giftPart'),
    };
    // The lines of both parts are joined, `otherPart` first, because the second pass decides anew
    // which part they go back in.
    return {
      sent: store,
      storeID,
      lines: [
        ...list(parts.other.products, 'otherPart.products'),
        ...list(parts.offer.products, 'offerPart.products'),
      ].map(line => lineOf(line, storeID, context)),
      chosenIds: list(store.offerID, 'offerID').map(offer =>
        id(offer, 'offerID'),
      ),
      gifts: list(parts.gifts.gifts, 'giftPart.gifts').map(giftOf),
      finalShippingID: store.finalShippingID,
    };
  });

  const asked = list(basket.giftIDs, 'giftIDs').map(gift =>
    id(gift, 'giftIDs'),
  );
  const storesWithLines = stores.filter(store => store.lines.length > 0);
  // A user's offer counts only while its store has a line in the basket; when the last line goes,
  // the offer leaves both the offered list and the granted gifts.
  const ownOffers = (userOffers.get(context.userID) ?? []).filter(offer =>
    storesWithLines.some(store => store.storeID === offer.storeID),
  );
  // Sent ids that match none of these offers are dropped without an error, so the returned
  // `giftIDs` can be shorter than the one received.
  const granted = ownOffers.filter(offer => asked.includes(offer.offerID));

  let listTotal = 0;
  // Kept apart from the goods so that the gift codes and the general offer, worked out from
  // `paidTotal`, do not reduce delivery.
  let shippingTotal = 0;
  let paidTotal = 0;
  const basketStores = stores.map(store => {
    const facts = context.storeOf(store.storeID);
    const name =
      facts?.title ??
      (typeof store.sent.storeName === 'string' ? store.sent.storeName : '');
    const offers = storeOffers.get(store.storeID) ?? [];
    const listSum = sumOf(store.lines, 'list');
    const paid = sumOf(store.lines, 'paid');
    // The store's own order of offers decides, not the order of the sent ids: with 12 and 11 both
    // sent for store 101, offer 11 is found first and applied.
    const chosen = offers.find(offer =>
      store.chosenIds.includes(offer.offerID),
    );
    // A choice switches the default offer off even when the chosen one's minimum is not reached;
    // the store then gets no discount instead of falling back.
    const byDefault = chosen
      ? undefined
      : offers.find(offer => offer.byDefault);
    const applied = chosen ?? byDefault;
    const discount =
      applied && store.lines.length > 0 ? discountOf(applied, paid) : null;
    if (chosen && store.lines.length > 0 && discount === null) {
      const title = inLanguage(chosen.offerTitle);
      const minimum = minimumOf(chosen);
      notices.push({
        message: say(
          `${title}: it needs an order of ${minimum} TL at ${name}`,
          `${title}: ${name} için en az ${minimum} TL'lik sipariş gerekir`,
        ),
        type: 'error',
      });
    }
    // A free gift has discount 0 and so is not covered: the store's lines stay in `otherPart` at
    // their full paid sum.
    const covered = discount !== null && discount > 0;
    const total = round(paid - (discount ?? 0));

    const gifts: Gift[] = [];
    const productOf = (productID: number) =>
      context.productOf(store.storeID, productID);
    // Builds one gift record, passing the user's earlier picks from the matching sent gift through
    // `chosenGiftLines` together with the offered products and the highest count.
    const giftOfOffer = (
      title: DemoText,
      ids: { giftId: number; offerId: number },
      maxCount: number,
      offered: readonly number[],
    ): Gift => {
      // User offers are matched by `giftId`, store offers, whose `giftId` is 0, by `offerId`:
      // offer 31 is looked up as a gift id, offer 12 as an offer id.
      const sent = store.gifts.find(gift =>
        ids.giftId ? gift.giftId === ids.giftId : gift.offerId === ids.offerId,
      );
      const kept = chosenGiftLines(
        sent?.selectedProducts ?? [],
        offered,
        maxCount,
        productOf,
      );
      if (kept.cut) {
        notices.push({
          message: say(
            `${inLanguage(
              title,
            )}: at most ${maxCount} of its products can be chosen`,
            `${inLanguage(
              title,
            )}: ürünlerinden en çok ${maxCount} tane seçilebilir`,
          ),
          type: 'error',
        });
      }
      return {
        ...ids,
        maxCount,
        productListForSelect: offered.flatMap(productID => {
          // An offered id that the store's catalogue lacks is left out of the list instead of
          // failing the basket.
          const product = productOf(productID);
          return product
            ? [giftProductRecord(product, context.pictureAddress)]
            : [];
        }),
        selectedProducts: kept.lines,
      };
    };
    // The test is against null, not for a truthy value: a free gift whose minimum is reached has
    // discount 0 and would otherwise be skipped.
    if (applied && discount !== null && 'freeGift' in applied.kind) {
      const { maxCount, productIds } = applied.kind.freeGift;
      gifts.push(
        giftOfOffer(
          applied.offerTitle,
          { giftId: 0, offerId: applied.offerID },
          maxCount,
          productIds,
        ),
      );
    }
    granted
      .filter(offer => offer.storeID === store.storeID)
      .forEach(offer =>
        gifts.push(
          giftOfOffer(
            offer.offerTitle,
            { giftId: offer.offerID, offerId: 0 },
            offer.maxCount,
            giftCampaigns.get(offer.offerID)?.productIds ?? [],
          ),
        ),
      );

    // A store without lines gets no delivery modes, which leaves `shipping` undefined and adds
    // nothing to the delivery total.
    const options =
      store.lines.length > 0
        ? shippings.get(store.storeID) ?? DEFAULT_SHIPPINGS
        : [];
    // An id that matches no mode gives the first one, so the order of the list sets the default
    // delivery.
    const shipping =
      options.find(option => option.id === store.finalShippingID) ?? options[0];
    const minimum = facts?.minBasket ?? DEFAULT_MINIMUM_BASKET;
    // A store gets at most one alert, and being closed comes first. The minimum is compared with
    // the total after the discount and before delivery: at store 102, lines worth 110 count as 95
    // once 15 is off.
    if (store.lines.length > 0 && facts?.availableForOrder === false) {
      alert.push(
        say(
          `${name} takes no orders at the moment`,
          `${name} şu anda sipariş almıyor`,
        ),
      );
    } else if (store.lines.length > 0 && total < minimum) {
      alert.push(
        say(
          `${name}: the minimum order is ${minimum} TL`,
          `${name}: en az ${minimum} TL'lik sipariş verilmelidir`,
        ),
      );
    }
    listTotal += listSum;
    paidTotal += total;
    shippingTotal += shipping?.price ?? 0;

    // The sent store is spread first, so unknown members come back while computed ones replace
    // their old values. The lines go into just one of `offerPart` and `otherPart`, chosen by
    // `covered`, and the sums of the other are 0.
    return {
      ...store.sent,
      storeID: store.storeID,
      storeName: name,
      sum: round(total + (shipping?.price ?? 0)),
      offerID: chosen ? store.chosenIds : [],
      defaultOffer: offers.length === 0 ? 2 : chosen ? 0 : 1,
      ...(byDefault && covered
        ? { defaultOfferText: inLanguage(byDefault.offerTitle) }
        : {}),
      offerPart: {
        sumWithOutOffer: covered ? paid : 0,
        sumWithOffer: covered ? total : 0,
        offerDescription:
          covered && applied ? inLanguage(applied.offerTitle) : '',
        products: covered ? store.lines.map(({ line }) => line) : [],
      },
      otherPart: {
        sum: covered ? 0 : total,
        products: covered ? [] : store.lines.map(({ line }) => line),
      },
      freezePart: { sum: 0, products: [] },
      giftPart: { gifts },
      storeSupportShippings: options.map(option => ({
        shippingService: { id: option.id, name: option.name },
        price: option.price,
      })),
      ...(shipping ? { finalShippingID: shipping.id } : {}),
    };
  });

  const giftCode = list(basket.giftCode, 'giftCode').map(value => {
    const entry = record(value, 'a gift code');
    if (typeof entry.giftCode !== 'string') {
      throw httpError(400, 'giftCode must be a text');
    }
    return {
      ...entry,
      giftCode: entry.giftCode,
      isTrue: giftCodes.has(entry.giftCode),
    };
  });
  // The set makes a code typed twice count once. Unknown codes stay in the answer with `isTrue`
  // false but take nothing off.
  const usedCodes = [
    ...new Set(
      giftCode.filter(entry => entry.isTrue).map(entry => entry.giftCode),
    ),
  ];
  let toPay = paidTotal;
  for (const code of usedCodes) {
    // Capped at what is left to pay: with 15 left, a code worth 20 takes 15 and leaves 0.
    const off = Math.min(giftCodes.get(code) ?? 0, toPay);
    toPay -= off;
    notices.push({
      message: say(
        `Gift code ${code}: ${off} TL off`,
        `${code} hediye kodu: ${off} TL indirim`,
      ),
      type: 'success',
    });
  }
  const basketOffer: Json[] = [];
  // Judged after the gift codes: 310 with 20 off is 290 and misses the minimum of 300, while 320
  // becomes 300, gets 5 % or 15 off, and leaves 285.
  if (toPay >= GENERAL_OFFER.minimum) {
    const off = round((toPay * GENERAL_OFFER.percentOff) / 100);
    toPay -= off;
    const title = say(
      `${GENERAL_OFFER.percentOff} % off baskets over ${GENERAL_OFFER.minimum} TL`,
      `${GENERAL_OFFER.minimum} TL üzeri sepetlerde % ${GENERAL_OFFER.percentOff} indirim`,
    );
    basketOffer.push({ offerTitle: title, discount: off });
    notices.push({ message: title, type: 'success' });
  }

  // Both sums carry the same delivery, so they differ only by the reductions on the goods. When
  // there are none, `offerSum` goes out as 0 instead of repeating `sum`.
  const sum = round(listTotal + shippingTotal);
  const offerSum = round(toPay + shippingTotal);
  // An absent address becomes 0, and so does one that is not among the user's own; a value that is
  // no whole number is refused.
  const addressID = id(basket.addressID ?? 0, 'addressID');
  return {
    ...basket,
    userID: context.userID,
    orderID: 0,
    addressID: context.addressIds.includes(addressID) ? addressID : 0,
    alert,
    allowPaymentMethod: [false, false, true, true, true, true],
    sum,
    offerSum: offerSum < sum ? offerSum : 0,
    giftCode,
    basketStores,
    basketOffer,
    userSpecificOffer: ownOffers.map(offer => ({
      offerID: offer.offerID,
      offerTitle: inLanguage(offer.offerTitle),
      giftCode: offer.giftCode,
      isSelected: granted.includes(offer),
    })),
    giftIDs: granted.map(offer => offer.offerID),
    notificationCenter: notices,
    notified: list(basket.notified, 'notified'),
  };
}
