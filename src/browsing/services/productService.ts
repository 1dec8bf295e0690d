import * as v from 'valibot';
import { checkedAnswer, checkedGet } from '../../core/services/answerShape';
import {
  getStoreProductsWithPage,
  getStoreProductsWithSearch,
  StoreService,
} from '../../core/services/storeService';
import { productGroupSchema, productRecordSchema } from '../types';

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
