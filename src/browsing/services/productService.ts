import * as v from 'valibot';
import { answered } from '../../core/services/answers';
import { checkedAnswer, checkedGet } from '../../core/services/answerShape';
import {
  getStoreProductsWithPage,
  getStoreProductsWithSearch,
  StoreService,
} from '../../core/services/storeService';
import {
  productGroupSchema,
  productRecordSchema,
  type ProductRecord,
} from '../types';

const productGroups = v.array(productGroupSchema);
const products = v.array(productRecordSchema);

/** The store's product groups, each with its first products. */
export const getProductGroups = (storeId: number) =>
  checkedAnswer(
    '/product',
    productGroups,
    StoreService.responseService.getStoreProducts(storeId),
  );

/** One further page of a group, counted from 1; empty past the last page. */
export const getGroupPage = (storeId: number, groupId: number, page: number) =>
  checkedAnswer(
    '/product/GetSpecificGroupID',
    products,
    getStoreProductsWithPage(storeId, groupId, page),
  );

/** The groups holding the products that match the text. */
export const searchStoreProducts = (storeId: number, text: string) =>
  checkedAnswer(
    '/product',
    productGroups,
    getStoreProductsWithSearch(storeId, text),
  );

/** A product of the store with its option groups and offers. */
export const getProductWithId = (productId: number, storeId: number) =>
  checkedGet(
    productRecordSchema,
    '/product/GetWithID',
    { ProductID: productId, StoreID: storeId },
    'param',
  );

/** One further page of a group; an empty one is past the last. */
export async function loadGroupPage(
  storeId: number | string,
  groupId: number,
  page: number,
): Promise<ProductRecord[]> {
  // The store's id travels as a number here, whatever the record holds.
  const { data } = await answered(
    getGroupPage(parseInt(String(storeId), 10), groupId, page),
  );
  if (!Array.isArray(data)) {
    throw new Error('The page came without a list');
  }
  return data;
}
