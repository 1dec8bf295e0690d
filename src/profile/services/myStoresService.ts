import * as v from 'valibot';
import { ApiClient } from '../../core/api/ApiClient';
import { checkedGet } from '../../core/services/answerShape';
import type { OwnStoreRecord, StoreApplication } from '../types';

/** A list of the user's stores; anything else is no list. */
const StoreList = v.array(v.looseObject({}));

// The store-owner API reads the session key from the query (and the `userkey` header).
const storeList = async (path: string, sessionKey: string) =>
  (
    await checkedGet(
      StoreList,
      `${ApiClient.SMB_URL}${path}${encodeURIComponent(sessionKey)}`,
    )
  )?.data as OwnStoreRecord[] | undefined;

/** The user's approved stores; nothing when the server answered with an error of no known kind. */
export const getAcceptedStores = (sessionKey: string) =>
  storeList('/hometab/getstore?&UserID=', sessionKey);

/** The user's stores awaiting approval. */
export const getAwaitingStores = (sessionKey: string) =>
  storeList('/hometab/getawaitingstore?UserID=', sessionKey);

/**
 * Sends a store application as a form, its parts in this order, the business type the form asks
 * for among them. Sent once: a second send after a lost answer could file it twice.
 */
export const createStore = (application: StoreApplication) =>
  ApiClient.post(
    `${ApiClient.SMB_URL}/profiletab/createstore`,
    {
      UserID: application.userKey,
      StoreName: application.storeName,
      Explanation: application.explaniton,
      Img: application.path,
      TaxNumber: application.taxNumber,
      BusinessType: application.business,
      LegalName: application.legalName,
      StoreAddress: application.address,
      Keywords: application.keywords,
      PhoneNumber: application.phone,
      Email: application.email,
      OpenTime: application.startTime,
      CloseTime: application.endTime,
      Lat: application.coordinate.latitude,
      Lon: application.coordinate.longitude,
    },
    'form-once',
  );
