import type { ApiResponse } from '../../core/api/ApiClient';
import { ApiClient } from '../../core/api/ApiClient';
import {
  getStoreProductsWithPage,
  getStoreProductsWithSearch,
  StoreService,
} from '../../core/services/storeService';
import type { ProductGroup, ProductRecord } from '../types';

// The kernel's store service knows products only as records; these give them their shape.
type Answer<T> = Promise<ApiResponse<T> | undefined>;

/** The store's product groups, each with its first products. */
export const getProductGroups = (storeId: number) =>
  StoreService.responseService.getStoreProducts(storeId) as Answer<
    ProductGroup[]
  >;

/** One further page of a group, counted from 1; empty past the last page. */
export const getGroupPage = (storeId: number, groupId: number, page: number) =>
  getStoreProductsWithPage(storeId, groupId, page) as Answer<ProductRecord[]>;

/** The groups holding the products that match the text. */
export const searchStoreProducts = (storeId: number, text: string) =>
  getStoreProductsWithSearch(storeId, text) as Answer<ProductGroup[]>;

/** A product of the store with its option groups and offers. */
export const getProductWithId = (productId: number, storeId: number) =>
  ApiClient.get<ProductRecord>(
    '/product/GetWithID',
    { ProductID: productId, StoreID: storeId },
    'param',
  );
