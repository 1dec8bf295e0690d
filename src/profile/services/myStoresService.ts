import * as v from 'valibot';
import { ApiClient } from '../../core/api/ApiClient';
import { checkedGet } from '../../core/services/answerShape';
import type { StoreApplication } from '../types';

// A text the server left out or sent as null reads as the empty text.
const text = v.nullish(v.string(), '');
const storeList = v.array(
  v.looseObject({
    storeImg: text,
    storeName: text,
    createdDate: text,
    address: text,
    telephone: text,
  }),
);

const withKey = (path: string, sessionKey: string) =>
  `${ApiClient.SMB_URL}${path}${encodeURIComponent(sessionKey)}`;

export const getAcceptedStores = (sessionKey: string) =>
  checkedGet(storeList, withKey('/hometab/getstore?&UserID=', sessionKey));

export const getAwaitingStores = (sessionKey: string) =>
  checkedGet(
    storeList,
    withKey('/hometab/getawaitingstore?UserID=', sessionKey),
  );

/**
 * Sends a store application; the answer's body is "OK" when it was taken. Sent once: a second
 * send after a lost answer could file the application twice.
 */
export const createStore = (application: StoreApplication) =>
  ApiClient.post<unknown>(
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
