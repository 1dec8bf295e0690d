import express, { type Request, type Router } from 'express';
import { userOffers, type DemoText } from '../basketOffers';
import type { DemoData } from '../data';
import { giftCampaigns, giftProductRecord } from '../giftCampaigns';
import { httpError, signedInUser, wholeNumber } from '../requests';

/**
 * The signed-in user's gifts: the list of their gift offers and one gift's detail with the
 * products to choose from, shown and priced from the store's catalogue. A gift of another user
 * is not found.
 */
export function giftRoutes(data: DemoData): Router {
  const routes = express.Router();
  const inLanguage = (request: Request, text: DemoText) =>
    request.get('language') === 'tr' ? text.tr : text.en;

  /** The user's gifts with their store and campaign, the store's pictures as addresses. */
  const giftsOf = (request: Request) => {
    const user = signedInUser(data, request);
    return (userOffers.get(user.id) ?? []).flatMap(offer => {
      const store = data.stores.find(({ id }) => id === offer.storeID);
      const campaign = giftCampaigns.get(offer.offerID);
      return store && campaign ? [{ offer, store, campaign }] : [];
    });
  };
  const pictureAddress = (request: Request, name: string) =>
    `${request.protocol}://${request.get('host')}/pictures/${name}.png`;

  routes.post('/offer/GetUserGift', (request, response) => {
    response.json(
      giftsOf(request).map(({ offer, store, campaign }) => ({
        offerID: offer.offerID,
        storeID: store.id,
        storeImg: pictureAddress(request, store.img),
        offerTitle: inLanguage(request, offer.offerTitle),
        offerImg: pictureAddress(request, campaign.offerImg),
      })),
    );
  });

  routes.get('/offer/GetUserGiftDetail', (request, response) => {
    const giftID = wholeNumber(request, 'GiftID', 'query');
    const found = giftsOf(request).find(
      ({ offer }) => offer.offerID === giftID,
    );
    if (!found) {
      throw httpError(404, 'No such gift');
    }
    const { offer, store, campaign } = found;
    const catalogue = data.products.get(store.id) ?? [];
    const productListForSelect = campaign.productIds.flatMap(productID => {
      const product = catalogue.find(({ id }) => id === productID);
      return product
        ? [giftProductRecord(product, name => pictureAddress(request, name))]
        : [];
    });
    response.json({
      offerID: offer.offerID,
      storeID: store.id,
      storeName: store.title,
      storeImg: pictureAddress(request, store.img),
      offerTitle: inLanguage(request, offer.offerTitle),
      offerImg: pictureAddress(request, campaign.offerImg),
      offerExplanantion: inLanguage(request, campaign.explanation),
      giftCode: offer.giftCode,
      campaignTerms: inLanguage(request, campaign.campaignTerms),
      // Shaped as the basket's gift, so that the basket can send it back as it is.
      giftPart: {
        giftId: offer.offerID,
        offerId: 0,
        maxCount: offer.maxCount,
        productListForSelect,
        selectedProducts: [],
      },
    });
  });
  return routes;
}
