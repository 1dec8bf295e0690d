/*
 * Joins the reducers of the app's areas into one state tree. On each action `combineReducers`
 * passes every reducer its own slice and the action, and makes a new root object only if some
 * slice came back with another reference. Reducers must therefore return their old value when
 * nothing changed, and never `undefined`, which Redux rejects. The property names are the state's
 * keys: code such as the session work reads `userDataV2` by that name, so renaming a key changes
 * what selectors must read.
 */
import { combineReducers } from 'redux';
import { CurrentlyActiveOrderReducer } from '../../basket/state/currentlyActiveOrderReducer';
import { GiftProductListReducer } from '../../basket/state/giftProductListReducer';
import {
  UserGiftDetailsReducer,
  UserGiftsReducer,
} from '../../basket/state/giftReducers';
import { OfferV2Reducer } from '../../basket/state/offerV2Reducer';
import { OnlineBasketReducer } from '../../basket/state/onlineBasketReducer';
import {
  OrderDetailsV2Reducer,
  OrdersV2Reducer,
} from '../../basket/state/orderListReducers';
import { OrderV2Reducer } from '../../basket/state/orderV2Reducer';
import { StateOrderReducer } from '../../basket/state/stateOrderReducer';
import { SearchV2Reducer } from '../../browsing/state/searchV2Reducer';
import { ChatV2Reducer } from '../../chat/state/chatV2Reducer';
import { AddressingReducer } from '../../location/state/addressingReducer';
import { MyProfileV2Reducer } from '../../profile/state/myProfileV2Reducer';
import { NotifySeenReducer } from '../../profile/state/notifySeenReducer';
import { AnnouncementV2Reducer } from '../../social/state/announcementV2Reducer';
import {
  AnnounceReducer,
  AuthReducer,
  CommentReducer,
  LangReducer,
  LocationReducer,
  OffersReducer,
  OrderReducer,
  PeopleReducer,
  permissionReducer,
  StoresReducer,
  TagsReducer,
} from '../../core/state/firstGenerationSlices';
import { UserDataV2Reducer } from '../../core/state/UserDataActions';

/** Every action reaches every slice; a slice that does not handle it keeps its very value. */
export const RootReducer = combineReducers({
  people: PeopleReducer,
  comment: CommentReducer,
  announce: AnnounceReducer,
  stores: StoresReducer,
  location: LocationReducer,
  tags: TagsReducer,
  auth: AuthReducer,
  offers: OffersReducer,
  order: OrderReducer,
  permission: permissionReducer,
  lang: LangReducer,
  chatV2: ChatV2Reducer,
  userDataV2: UserDataV2Reducer,
  myProfileV2: MyProfileV2Reducer,
  stateOrder: StateOrderReducer,
  orderV2: OrderV2Reducer,
  Addressing: AddressingReducer,
  currentlyActiveOrder: CurrentlyActiveOrderReducer,
  searchV2: SearchV2Reducer,
  OnlineBasket: OnlineBasketReducer,
  giftProductList: GiftProductListReducer,
  OfferV2: OfferV2Reducer,
  userGifts: UserGiftsReducer,
  userGiftDetails: UserGiftDetailsReducer,
  ordersV2: OrdersV2Reducer,
  orderDetailsV2: OrderDetailsV2Reducer,
  announcementV2: AnnouncementV2Reducer,
  notifySeen: NotifySeenReducer,
});

/**
 * Derived from the reducers, so a slice added above appears here by itself, and with it in the
 * `Partial<RootState>` that `createAppStore` accepts. A slice's type is changed at its reducer,
 * not here.
 */
export type RootState = ReturnType<typeof RootReducer>;
