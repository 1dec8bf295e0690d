/*
 * Fetches the offers and checks them against the record schema as a list before handing them on.
 */
import * as v from 'valibot';
import { checkedGet } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import { offerRecordSchema } from '../types';

const offers = v.array(offerRecordSchema);

/** Every current campaign of the marketplace. */
export const getOfferList = () => answerBody(checkedGet(offers, '/offer'));
