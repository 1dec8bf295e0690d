import type { OfferRecord } from '../../browsing/types';
import { ApiClient } from '../api/ApiClient';

export const OffersService = {
  responseService: {
    getOffers: () => ApiClient.get<OfferRecord[]>('/offer'),
  },
};
