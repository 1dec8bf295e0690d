/*
 * Answers product queries over the demo's in-memory data. Groups hold only product ids, so each
 * group answer resolves them against its store's product list, and what goes out is reshaped by
 * `productRecord`. The group list and the paging route split a group between them: the list sends
 * the first products and the paging route starts right after, so both depend on the same constant.
 * An unknown store, group or product ends in a thrown 404.
 */
import express, { type Request, type Router } from 'express';
import type { DemoData } from '../data';
import { seedProductGroups, type DemoStoreProduct } from '../productData';
import {
  httpError,
  text,
  wholeNumber,
  withPictureAddresses,
} from '../requests';

// A group's first products come with the group list; its further pages follow them.
const FIRST_PRODUCTS = 4;
const PAGE_SIZE = 4;

/** A seeded product as the app's product record, its pictures made addresses. */
export function productRecord(
  request: Request,
  { pictures, ...product }: DemoStoreProduct,
) {
  // Each picture is wrapped in a record because `withPictureAddresses` works on named fields of
  // records.
  const productImages = withPictureAddresses(
    request,
    pictures.map(imageLink => ({ imageLink })),
    'imageLink',
  );
  // The first picture doubles as `pImage`; a product without pictures gets an empty text there.
  return {
    ...product,
    productImages,
    pImage: productImages[0]?.imageLink ?? '',
    hasItem: product.productItem.length > 0,
  };
}

/** A store's products: by group with the first ones, by page of a group, by search text, one by id. */
export function productRoutes({ products }: DemoData): Router {
  const routes = express.Router();
  // Seeded once per router and shared by its requests, while products are looked up in `products`
  // on every request.
  const groups = seedProductGroups();

  // A store with an empty list passes, since an empty array is truthy; only a missing one gives
  // the 404.
  const storeProducts = (storeId: number) => {
    const list = products.get(storeId);
    if (!list) {
      throw httpError(404, 'No such store');
    }
    return list;
  };
  // Keeps the order of `ids`. Each id must be in the store's list: the `!` only quiets the
  // compiler, and `productRecord` can't take apart an undefined product.
  const groupProducts = (request: Request, storeId: number, ids: number[]) => {
    const list = storeProducts(storeId);
    return ids.map(id =>
      productRecord(request, list.find(product => product.id === id)!),
    );
  };

  // With `Search`, only the groups holding products whose name contains it, each with all of them.
  routes.get('/product', (request, response) => {
    const storeId = wholeNumber(request, 'StoreID', 'query');
    // Called only for its 404; without it an unknown store would answer with an empty list,
    // because the groups below fall back to `[]`.
    storeProducts(storeId);
    // Names and phrase must be lowered by the same Turkish rules, where "I" becomes "ı" and "İ"
    // becomes "i".
    const search =
      request.query.Search === undefined
        ? undefined
        : text(request, 'Search', 'query').toLocaleLowerCase('tr');
    const answer = (groups.get(storeId) ?? []).map(
      ({ productIds, ...group }) => {
        const all = groupProducts(request, storeId, productIds);
        return {
          ...group,
          products:
            search === undefined
              ? all.slice(0, FIRST_PRODUCTS)
              : all.filter(product =>
                  product.pName.toLocaleLowerCase('tr').includes(search),
                ),
        };
      },
    );
    // Only a search drops empty groups; the plain list keeps them.
    response.json(
      search === undefined
        ? answer
        : answer.filter(group => group.products.length > 0),
    );
  });

  routes.post('/product/GetSpecificGroupID', (request, response) => {
    const storeId = wholeNumber(request, 'StoreID');
    const groupId = wholeNumber(request, 'GroupID');
    const page = wholeNumber(request, 'Page');
    // Page 0 would start at 4 + (0 - 1) * 4 = 0 and send the first products again.
    if (page < 1) {
      throw httpError(400, 'Pages are counted from 1');
    }
    storeProducts(storeId);
    const group = groups.get(storeId)?.find(({ id }) => id === groupId);
    if (!group) {
      throw httpError(404, 'No such group in this store');
    }
    // Page 1 covers positions 4 to 7 and page 2 positions 8 to 11; past the end the slice, and so
    // the answer, is empty.
    const start = FIRST_PRODUCTS + (page - 1) * PAGE_SIZE;
    response.json(
      groupProducts(
        request,
        storeId,
        group.productIds.slice(start, start + PAGE_SIZE),
      ),
    );
  });

  routes.get('/product/GetWithID', (request, response) => {
    const productId = wholeNumber(request, 'ProductID', 'query');
    const storeId = wholeNumber(request, 'StoreID', 'query');
    // An unknown store and an unknown id both end up undefined here and share one 404.
    const product = products.get(storeId)?.find(({ id }) => id === productId);
    if (!product) {
      throw httpError(404, 'No such product in this store');
    }
    response.json(productRecord(request, product));
  });
  return routes;
}
