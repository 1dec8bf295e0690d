import * as v from 'valibot';
import { checkedPost } from '../../core/services/answerShape';
import { storeRecordSchema, type StoreSearchRequest } from '../types';

const stores = v.array(storeRecordSchema);

/** One page of the stores that match the request; past the last page the list is empty. */
export const getStores = (request: StoreSearchRequest) =>
  checkedPost(stores, '/shop/GetStores', { ...request });
