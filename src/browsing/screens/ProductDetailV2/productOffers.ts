import type { OfferMatch, OptionOffer, ProductUnit } from '../../types';

const isGeneral = (offer: OptionOffer) => offer.productItemIds.length === 0;

/**
 * The product's offers by rising percentage (a stable sort), with the first general offer moved
 * to the front: a unit falls back on it only when no offer for its choices applies.
 */
export function arrangeOffers(
  offers: readonly OptionOffer[] | null | undefined,
): OptionOffer[] {
  const sorted = [...(offers ?? [])].sort(
    (a, b) => a.percentage - b.percentage,
  );
  const general = sorted.findIndex(isGeneral);
  if (general > 0) {
    sorted.unshift(...sorted.splice(general, 1));
  }
  return sorted;
}

/** The offer a unit with these chosen ids comes to: the last one that qualifies, or none. */
export function applyOffer(
  arranged: readonly OptionOffer[],
  selectedIds: readonly (number | string)[],
): OptionOffer | undefined {
  let found: OptionOffer | undefined;
  for (const offer of arranged) {
    const ids = offer.productItemIds;
    const pairs = ids.reduce<number>(
      (sum, id) => sum + selectedIds.filter(chosen => chosen === id).length,
      0,
    );
    if (
      isGeneral(offer) ||
      (selectedIds.length > 0 &&
        selectedIds.length >= ids.length &&
        pairs === ids.length)
    ) {
      found = offer;
    }
  }
  return found;
}

export interface OfferEvaluation {
  /** The sum of the units' prices after their offers. */
  total: number;
  matches: OfferMatch[];
}

/** Every unit's offer and the sum after them; prices keep their full precision. */
export function calculateOffer(
  units: readonly ProductUnit[],
  arranged: readonly OptionOffer[],
): OfferEvaluation {
  const matches: OfferMatch[] = [];
  let total = 0;
  units.forEach((unit, position) => {
    const offer = applyOffer(arranged, unit.selectedIds);
    if (offer) {
      matches.push({ offer: { ...offer }, index: position + 1 });
      total += (unit.price * (100 - offer.percentage)) / 100;
    } else {
      total += unit.price;
    }
  });
  return { total, matches };
}

/**
 * The matches that are new against the remembered ones: a unit number without a remembered
 * match, or remembered with other ids. Each deserves a toast; when there is one, the new matches
 * become the remembered ones.
 */
export function newOfferMatches(
  matches: readonly OfferMatch[],
  remembered: readonly OfferMatch[],
): OfferMatch[] {
  return matches.filter(({ offer, index }) => {
    const before = remembered.find(match => match.index === index);
    return (
      !before ||
      JSON.stringify(before.offer.productItemIds) !==
        JSON.stringify(offer.productItemIds)
    );
  });
}
