import type { CommentRecord } from '../../social/types';
import { ApiClient } from '../api/ApiClient';
import { checkedPost } from './answerShape';
import { answerBody } from './answers';
import { unreadAnswer } from './schemas';

/** A product as the server sends it; the shop pages read its members. */
export type ProductRecord = Record<string, unknown>;

export interface ProductGroup {
  id: number;
  groupName: string;
  products: ProductRecord[];
}

export const StoreService = {
  responseService: {
    getStoreComments: (storeId: number) =>
      ApiClient.post<CommentRecord[]>('/store/GetStoreComment', {
        StoreID: storeId,
      }),
    /** One group per tab of the shop page. */
    getStoreProducts: (storeId: number) =>
      ApiClient.get<ProductGroup[]>('/product', { StoreID: storeId }, 'param'),
  },

  // "once": a timed-out comment may already stand on the server. The answer is not read, but a
  // page in its place is no answer.
  postComment: ({
    StoreID,
    CommentText,
    Score,
  }: {
    StoreID: number;
    CommentText: string;
    /** The stars the writer gave, 1 to 5; left out when none was chosen. */
    Score?: number;
  }) =>
    answerBody(
      checkedPost(
        unreadAnswer,
        '/store/SendStoreComment',
        { StoreID, CommentText, ...(Score ? { Score } : {}) },
        'json-once',
      ),
    ),
};

/** One page (counted from 1) of one product group; an empty page means there is no further one. */
export function getStoreProductsWithPage(
  storeId: number,
  groupId: number,
  page: number,
) {
  return ApiClient.post<ProductRecord[]>('/product/GetSpecificGroupID', {
    GroupID: groupId,
    Page: page,
    StoreID: storeId,
  });
}

/** The groups holding products that match the search text. */
export function getStoreProductsWithSearch(storeId: number, search: string) {
  return ApiClient.get<ProductGroup[]>(
    `/product?StoreID=${encodeURIComponent(
      storeId,
    )}&Search=${encodeURIComponent(search)}`,
  );
}
