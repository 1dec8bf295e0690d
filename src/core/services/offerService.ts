/*
 * Fetches the offers, checking only that the answer is a list of records.
 */
import * as v from 'valibot';
import { checkedGet } from './answerShape';
import { looseRecord } from './schemas';

const offers = v.array(looseRecord({}));

export const OffersService = {
  responseService: {
    getOffers: () => checkedGet(offers, '/offer'),
  },
};
