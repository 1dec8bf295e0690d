import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { text, withPictureAddresses } from '../requests';

/**
 * The offers, for everyone alike. The home page's request names the user by the stored session
 * key in `UserID`, or by the text "null" for a guest; the offers list sends no query.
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
  return routes;
}
