import * as v from 'valibot';
import { productDetailParams } from '../../../browsing/homeRoutes';
import { getProductWithId } from '../../../browsing/services/productService';
import { changeSearchPhrase } from '../../../browsing/state/searchV2Reducer';
import {
  getStoreDetails,
  OpenStorePage,
} from '../../../browsing/state/storeActions';
import {
  navigateToOtherUsersProfileScreen,
  navigateToTrendDetails,
} from '../../../core/navigation/navigationService';
import { answerBody } from '../../../core/services/answers';
import type { AppDispatch } from '../../../core/state/store';
import { setNotificationAnnouncement } from '../../../social/state/announcementV2Reducer';
import type { MyProfileScreenProps } from '../../myProfileRoutes';
import {
  NotificationLookups,
  type NotificationRecord,
} from '../../services/NotificationCenterService';

export interface KindContext {
  dispatch: AppDispatch;
  navigation: MyProfileScreenProps<'MyNotification'>['navigation'];
  /** The user's position, for the announcement's distance. */
  position: { lat: number; lng: number };
  /** Releases the row shortly; a second release changes nothing. */
  release(): void;
}

/** A notification whose kind is unknown or whose parameters cannot be read. */
export class UnreadableNotification extends Error {}

/** The store-listing search opens with no store name configured. */
export const STORE_LISTING_STORE_NAME = '';

const anyId = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);
const withId = v.looseObject({ id: anyId });
const wholeId = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform(Number),
  v.safeInteger(),
);

interface Kind<S extends v.GenericSchema> {
  params: S;
  open(params: v.InferOutput<S>, context: KindContext): Promise<void>;
}
const kind = <S extends v.GenericSchema>(entry: Kind<S>) => entry;

const openProfile = kind({
  params: withId,
  open: async ({ id }, { navigation }) =>
    navigateToOtherUsersProfileScreen(navigation, id),
});

/** What each kind opens, with the parameters it needs. */
const KINDS: Record<string, Kind<v.GenericSchema>> = {
  OfferDetail: kind({
    params: withId,
    open: async ({ id }, { navigation }) =>
      navigation.navigate('Offerpage', {
        item: await NotificationLookups.offer(id),
      }),
  }),
  // The store opens by its group model, whether it is a single store or not.
  Showcase: kind({
    params: v.looseObject({ id: wholeId }),
    open: async ({ id }, { dispatch, navigation }) => {
      const [store] = await dispatch(getStoreDetails(id));
      if (store) {
        dispatch(OpenStorePage(store, navigation));
      }
    },
  }),
  GiftDetail: kind({
    params: withId,
    open: async ({ id }, { navigation }) =>
      navigation.navigate('GoToGifts', { offerID: id }),
  }),
  AnnouncementDetail: kind({
    params: v.looseObject({ id: wholeId }),
    open: async ({ id }, { dispatch, navigation, position }) => {
      const found = await NotificationLookups.announcement(
        id,
        position.lat,
        position.lng,
      );
      dispatch(setNotificationAnnouncement(found));
      navigation.navigate('post', { itemId: id });
    },
  }),
  // The row is free again while the look-ups run; a store that is not found opens nothing.
  ProductDetail: kind({
    params: v.looseObject({ storeId: wholeId, productId: wholeId }),
    open: async ({ storeId, productId }, { dispatch, navigation, release }) => {
      release();
      const [store] = await dispatch(getStoreDetails(storeId));
      if (!store) {
        return;
      }
      const product = await answerBody(getProductWithId(productId, storeId));
      navigation.navigate(
        product.hasItem ? 'ProductDetailV2' : 'ProductDetailV1',
        {
          ...productDetailParams(product, store),
          limit: false,
          isGiftProduct: false,
        },
      );
    },
  }),
  TrendDetail: kind({
    params: withId,
    open: async ({ id }, { navigation }) =>
      navigateToTrendDetails(navigation, await NotificationLookups.trend(id)),
  }),
  ConnectionRequest: openProfile,
  AcceptRequest: openProfile,
  StoreListing: kind({
    params: v.looseObject({
      searchQuery: v.string(),
      selectedCategory: wholeId,
      selectedSubCategories: v.array(wholeId),
      orderBy: v.string(),
      storeId: v.nullish(v.union([v.number(), v.string()])),
    }),
    open: async (
      {
        searchQuery,
        selectedCategory,
        selectedSubCategories,
        orderBy,
        storeId,
      },
      { dispatch, navigation },
    ) => {
      dispatch(changeSearchPhrase(searchQuery));
      const store = Number(storeId);
      navigation.navigate('SearchResult', {
        categoryId: selectedCategory,
        defaultActiveIndex: orderBy === 'near_me' ? 0 : 2,
        defaultSelectedSubCategories: Object.fromEntries(
          selectedSubCategories.map(id => [id, true as const]),
        ),
        ...(storeId && store ? { storeId: store } : {}),
        storeName: STORE_LISTING_STORE_NAME,
      });
    },
  }),
  OrderDetail: kind({
    params: v.looseObject({ id: wholeId }),
    open: async ({ id }, { navigation }) =>
      navigation.navigate('OrderDetails', { item: { id } }),
  }),
  OppurtunityDetail: kind({
    params: withId,
    open: async ({ id }, { navigation }) =>
      navigation.navigate('ShareGiftDetail', {
        item: await NotificationLookups.referral(id),
      }),
  }),
};

function parameters(record: NotificationRecord): unknown {
  try {
    return JSON.parse(record.parameterJson) as unknown;
  } catch {
    throw new UnreadableNotification('The parameters are not JSON');
  }
}

/**
 * Opens what the notification is about. Throws `UnreadableNotification` at once for a kind not
 * known or parameters it cannot use; otherwise gives the opening, which fails when a look-up
 * fails or finds nothing.
 */
export function openNotification(
  record: NotificationRecord,
  context: KindContext,
): Promise<void> {
  const entry = Object.hasOwn(KINDS, record.notificationRoute)
    ? KINDS[record.notificationRoute]
    : undefined;
  const read = entry && v.safeParse(entry.params, parameters(record));
  if (!entry || !read?.success) {
    throw new UnreadableNotification(
      `Cannot open a ${record.notificationRoute} notification`,
    );
  }
  return entry.open(read.output, context);
}

/** The other user of a friend-request row; null when the parameters cannot be read. */
export function requestSender(
  record: NotificationRecord,
): string | number | null {
  try {
    const read = v.safeParse(withId, JSON.parse(record.parameterJson));
    return read.success ? read.output.id : null;
  } catch {
    return null;
  }
}
