import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { signedInUser, text, userOfKey, wholeNumber } from '../requests';

/**
 * The referral campaigns a signed-in user may pass on: one with a picture, one without. The list
 * names its user by the session key in the body, a campaign's detail by the `userkey` header; an
 * unknown campaign gives the empty list.
 */
export function referralRoutes(data: DemoData, origin: string): Router {
  const routes = express.Router();
  const campaigns = [
    {
      referralGiftID: 1,
      img: `${origin}/pictures/offer-simit.png`,
      title: 'Invite a friend, get a simit',
      description:
        'Each friend who orders with your link brings you a free simit from Kaya Fırını.',
      titleForShare: 'Velmora: the shops of your district',
      descriptionForShare:
        'Order from the bakery, the market and the greengrocer near you.',
      linkForShare: `${origin}/invite/simit`,
    },
    {
      referralGiftID: 2,
      img: '',
      title: 'Share and save 10%',
      description: 'Your third shared invitation gives you 10% off one order.',
      titleForShare: 'Velmora',
      descriptionForShare: '',
      linkForShare: `${origin}/invite/ten`,
    },
  ];

  routes.post('/Referal/ReferralList', (request, response) => {
    userOfKey(data, text(request, 'userKey'));
    response.json(campaigns);
  });

  routes.post('/Referal/ReferralDetail', (request, response) => {
    signedInUser(data, request);
    const id = wholeNumber(request, 'id', 'query');
    response.json(campaigns.filter(item => item.referralGiftID === id));
  });

  return routes;
}
