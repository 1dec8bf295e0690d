import express, { type Router } from 'express';
import { basketContextOf, calculateBasket } from '../basketCalculation';
import { storeOffers } from '../basketOffers';
import type { DemoData } from '../data';
import {
  signedInUser,
  text,
  wholeNumber,
  withPictureAddresses,
} from '../requests';

/**
 * The offers: for everyone alike on the home page, per store for the basket's offer choice, and
 * the signed-in user's basket priced with them. The home page's request names the user by the
 * stored session key in `UserID`, or by the text "null" for a guest; the offers list sends no
 * query.
 */
export function offerRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.get('/offer', (request, response) => {
    if (request.query.UserID !== undefined) {
      text(request, 'UserID', 'query');
    }
    response.json(
      withPictureAddresses(request, data.offers, 'image', 'storeImage'),
    );
  });

  routes.post('/offer/GetStoreOffer', (request, response) => {
    const storeID = wholeNumber(request, 'StoreID', 'query');
    const store = data.stores.find(candidate => candidate.id === storeID);
    const offers = store ? storeOffers.get(storeID) ?? [] : [];
    response.json(
      withPictureAddresses(
        request,
        offers.map(({ offerID, offerTitle }) => ({
          offerID,
          offerTitle:
            request.get('language') === 'tr' ? offerTitle.tr : offerTitle.en,
          storeName: store?.title ?? '',
          storeImg: store?.img ?? 'basket',
          storeImage: store?.img ?? 'basket',
        })),
        'storeImage',
      ),
    );
  });

  routes.post('/offer/CalculateOfferAndGift', (request, response) => {
    const user = signedInUser(data, request);
    response.json(
      calculateBasket(
        request.body,
        basketContextOf(
          data,
          user,
          request.get('language'),
          `${request.protocol}://${request.get('host')}`,
        ),
      ),
    );
  });
  return routes;
}
