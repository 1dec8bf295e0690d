import * as v from 'valibot';
import { checkedGet } from './answerShape';

const offers = v.array(v.looseObject({}));

export const OffersService = {
  responseService: {
    getOffers: () => checkedGet(offers, '/offer'),
  },
};
