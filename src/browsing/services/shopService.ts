import { ApiClient } from '../../core/api/ApiClient';
import type { StoreRecord, StoreSearchRequest } from '../types';

/** One page of the stores that match the request; past the last page the list is empty. */
export const getStores = (request: StoreSearchRequest) =>
  ApiClient.post<StoreRecord[]>('/shop/GetStores', { ...request });
