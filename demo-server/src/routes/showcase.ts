/*
 * Answers the group, showcase, paging and search requests of stores that have group levels. The
 * routes share one seeded map from store id to main groups, and both store depths are flattened
 * into one list of showcase groups, from which the product groups are gathered. Product ids are
 * turned into records only when an answer is built. The paging and search routes hand a store
 * missing from the map to the next router, so this router must be mounted ahead of the one meant
 * to take those requests.
 */
import express, { type Request, type Router } from 'express';
import type { DemoData } from '../data';
import {
  httpError,
  text,
  wholeNumber,
  withPictureAddresses,
} from '../requests';
import {
  seedMainGroups,
  type DemoMainGroup,
  type DemoShowcaseGroup,
  type DemoShowcaseProductGroup,
} from '../showcaseData';
import { productRecord } from './product';

const PAGE_SIZE = 4;

/**
 * The stores with group levels: their main groups for the group chooser, their showcase groups
 * for the showcase pages, a product group's products whole or by page, and the search over
 * them. Requests about other stores go on to the shop pages' routes.
 */
export function showcaseRoutes({ stores, products }: DemoData): Router {
  const routes = express.Router();
  const mainGroups = seedMainGroups();

  // An unknown store throws a 404, while a known store without group levels gives undefined.
  // Callers turn the latter into an empty list, so the two cases get different answers.
  const knownStore = (storeId: number) => {
    if (!stores.some(store => store.id === storeId)) {
      throw httpError(404, 'No such store');
    }
    return mainGroups.get(storeId);
  };
  /** The showcase groups: a main group's sub-groups, or (two levels) the main groups themselves. */
  const showcaseGroups = (groups: DemoMainGroup[], firstGroupId?: number) =>
    groups
      .filter(group => firstGroupId === undefined || group.id === firstGroupId)
      .flatMap<DemoShowcaseGroup>(group => group.subGroup ?? [group]);
  const productGroupsOf = (groups: DemoMainGroup[]) => {
    // Keyed by id because one product group may sit under several showcase groups: 6100 is under
    // both 611 and 612, yet is listed once, at its first position.
    const byId = new Map<number, DemoShowcaseProductGroup>();
    for (const showcase of showcaseGroups(groups)) {
      for (const group of showcase.productGroups) {
        byId.set(group.id, group);
      }
    }
    return [...byId.values()];
  };
  const recordsOf = (request: Request, storeId: number, ids: number[]) => {
    const list = products.get(storeId) ?? [];
    // The records keep the order of the ids, which paging relies on. Each id must have a product
    // in the same store's list, since the assertion checks nothing at run time.
    return ids.map(id =>
      productRecord(request, list.find(product => product.id === id)!),
    );
  };

  routes.post('/product/GetMainGroup', (request, response) => {
    const groups = knownStore(wholeNumber(request, 'StoreID')) ?? [];
    // Fields are picked one by one at both levels, which keeps the product groups out of the
    // chooser's answer. A null subGroup passes through as null.
    response.json(
      withPictureAddresses(request, groups, 'img').map(group => ({
        id: group.id,
        title: group.title,
        img: group.img,
        subGroup:
          group.subGroup &&
          withPictureAddresses(request, group.subGroup, 'img').map(
            ({ id, title, img }) => ({ id, title, img }),
          ),
      })),
    );
  });

  routes.get('/product/ShowcaseProduct', (request, response) => {
    const groups = knownStore(wholeNumber(request, 'StoreID', 'query')) ?? [];
    // Without FirstGroupID every main group counts; an id that matches none gives an empty list,
    // not a 404.
    const firstGroupId =
      request.query.FirstGroupID === undefined
        ? undefined
        : wholeNumber(request, 'FirstGroupID', 'query');
    response.json(
      showcaseGroups(groups, firstGroupId).map(showcase => ({
        id: showcase.id,
        groupName: showcase.title,
        productGroups: showcase.productGroups.map(({ id, groupName }) => ({
          id,
          groupName,
        })),
      })),
    );
  });

  // The store is checked before the group is looked up, so an unknown store is reported first. A
  // missing group is left undefined for the caller to refuse.
  const productGroup = (request: Request) => {
    const storeId = wholeNumber(request, 'StoreID');
    const groupId = wholeNumber(request, 'GroupID');
    const group = productGroupsOf(knownStore(storeId) ?? []).find(
      ({ id }) => id === groupId,
    );
    return { storeId, group };
  };

  routes.post(
    '/product/GetSpecificGroupIDWithOutPaginition',
    (request, response) => {
      const { storeId, group } = productGroup(request);
      if (!group) {
        throw httpError(404, 'No such group in this store');
      }
      response.json(recordsOf(request, storeId, group.productIds));
    },
  );

  // A showcase's product groups are paged from their first product.
  routes.post('/product/GetSpecificGroupID', (request, response, next) => {
    const storeId = wholeNumber(request, 'StoreID');
    // This has to come before productGroup, which would answer 404 for a store without group
    // levels instead of letting the next route take it.
    if (!mainGroups.has(storeId)) {
      next();
      return;
    }
    const { group } = productGroup(request);
    const page = wholeNumber(request, 'Page');
    // A negative page would make slice count from the end of the list: page -1 would become
    // slice(-8, -4).
    if (page < 1) {
      throw httpError(400, 'Pages are counted from 1');
    }
    if (!group) {
      throw httpError(404, 'No such group in this store');
    }
    // Page 3 covers indexes 8 to 11. Slice stops at the end of the list, so a last page may be
    // short and later ones are empty.
    const start = (page - 1) * PAGE_SIZE;
    response.json(
      recordsOf(
        request,
        storeId,
        group.productIds.slice(start, start + PAGE_SIZE),
      ),
    );
  });

  // The search over a store with group levels: each product group with its matching products.
  routes.get('/product', (request, response, next) => {
    const storeId = wholeNumber(request, 'StoreID', 'query');
    const groups = mainGroups.get(storeId);
    if (!groups || request.query.Search === undefined) {
      next();
      return;
    }
    const search = text(request, 'Search', 'query').toLocaleLowerCase('tr');
    response.json(
      productGroupsOf(groups)
        .map(({ id, groupName, productIds }) => ({
          id,
          groupName,
          products: recordsOf(request, storeId, productIds).filter(product =>
            product.pName.toLocaleLowerCase('tr').includes(search),
          ),
        }))
        .filter(group => group.products.length > 0),
    );
  });

  return routes;
}
