import type { MapCoordinate } from '../platform/map.types';
import type {
  SearchKind,
  StoreSearchFields,
} from './screens/SearchResult/useStoreSearch';

/** The query keys of the store lists and the shop pages; every key starts with the domain's. */
export const browsingKeys = {
  all: ['browsing'] as const,
  storeSearch: (kind: SearchKind, fields: StoreSearchFields) =>
    [...browsingKeys.all, 'storeSearch', kind, fields] as const,
  inStoreSearch: (storeId: number, text: string) =>
    [...browsingKeys.all, 'inStoreSearch', storeId, text] as const,
  /** A store's further group pages; without a group, all of them. */
  groupPages: (storeId: number | string, groupId?: number) =>
    groupId === undefined
      ? ([...browsingKeys.all, 'groupPages', storeId] as const)
      : ([...browsingKeys.all, 'groupPages', storeId, groupId] as const),
  /** The road between two points, as the directions service gives it. */
  route: (from: MapCoordinate | null, to: MapCoordinate | null) =>
    [...browsingKeys.all, 'route', from, to] as const,
  mainGroups: (storeId: number) =>
    [...browsingKeys.all, 'mainGroups', storeId] as const,
  /** What a store's showcase page loaded; forgotten when the page closes. */
  showcasePage: (storeId: number) =>
    [...browsingKeys.all, 'showcasePage', storeId] as const,
  showcase: (storeId: number, firstGroupId: number | null) =>
    [...browsingKeys.showcasePage(storeId), 'groups', firstGroupId] as const,
  /** The unpaged products of a showcase tab's product groups, by the tab's key. */
  showcaseTab: (storeId: number, tabKey: string) =>
    [...browsingKeys.showcasePage(storeId), 'tab', tabKey] as const,
  /** One product group's pages on the paged showcase page. */
  showcasePages: (storeId: number, groupId: number) =>
    [...browsingKeys.showcasePage(storeId), 'pages', groupId] as const,
  /** The stores the lookup finds for one store id (the first is the store). */
  storeDetails: (storeId: number | undefined) =>
    [...browsingKeys.all, 'storeDetails', storeId] as const,
  offers: () => [...browsingKeys.all, 'offers'] as const,
  storeComments: (storeId: number) =>
    [...browsingKeys.all, 'storeComments', storeId] as const,
};
