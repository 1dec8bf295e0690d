import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { httpError, signedInUser, text, wholeNumber } from '../requests';

const PAGE_SIZE = 10;

/** Store comments and the products of a store: by group, by page and by search text. */
export function storeRoutes(data: DemoData): Router {
  const routes = express.Router();
  const knownStore = (id: number) => {
    if (!data.stores.some(store => store.id === id)) {
      throw httpError(404, 'No such store');
    }
    return id;
  };

  routes.post('/store/GetStoreComment', (request, response) => {
    const storeID = knownStore(wholeNumber(request, 'StoreID'));
    response.json(data.comments.filter(comment => comment.storeID === storeID));
  });

  routes.post('/store/SendStoreComment', (request, response) => {
    const user = signedInUser(data, request);
    const commentText = text(request, 'CommentText').trim();
    if (!commentText) {
      throw httpError(400, 'CommentText is empty');
    }
    data.comments.push({
      id: data.nextId++,
      storeID: knownStore(wholeNumber(request, 'StoreID')),
      userID: user.id,
      userName: user.fullName,
      commentText,
      date: new Date().toISOString(),
    });
    response.json({ status: true });
  });

  // With `Search`, only the groups holding products whose name contains it.
  routes.get('/product', (request, response) => {
    const storeID = knownStore(wholeNumber(request, 'StoreID', 'query'));
    const search =
      request.query.Search === undefined
        ? ''
        : text(request, 'Search', 'query').toLocaleLowerCase('tr');
    const groups = data.productGroups
      .filter(group => group.storeID === storeID)
      .map(group => ({
        ...group,
        products: data.products.filter(
          product =>
            product.groupID === group.id &&
            product.name.toLocaleLowerCase('tr').includes(search),
        ),
      }));
    response.json(
      search ? groups.filter(group => group.products.length > 0) : groups,
    );
  });

  routes.post('/product/GetSpecificGroupID', (request, response) => {
    const storeID = knownStore(wholeNumber(request, 'StoreID'));
    const groupID = wholeNumber(request, 'GroupID');
    const page = wholeNumber(request, 'Page');
    if (page < 1) {
      throw httpError(400, 'Pages are counted from 1');
    }
    const products = data.products.filter(
      product => product.storeID === storeID && product.groupID === groupID,
    );
    response.json(products.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
  });

  return routes;
}
