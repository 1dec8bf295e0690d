import * as v from 'valibot';
import { offerRecordSchema, trendRecordSchema } from '../../browsing/types';
import { ApiClient, type ApiResponse } from '../../core/api/ApiClient';
import { checkedGet, checkedPost } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import { optionalText } from '../../core/services/schemas';
import { AnnouncementList } from '../../core/services/socialShapes';
import { sessionStorage } from '../../core/session/sessionStorage';
import { getReferralDetail } from './ReferralService';

const notificationRecordSchema = v.looseObject({
  id: v.union([v.number(), v.string()]),
  notificationRoute: optionalText,
  parameterJson: optionalText,
  notificationTitle: optionalText,
  notificationContent: optionalText,
  notificationBrief: optionalText,
  imageAddress: optionalText,
  createdDate: optionalText,
  notificationCenterusers: v.nullish(
    v.array(v.looseObject({ seen: v.optional(v.boolean()) })),
    () => [],
  ),
});
export type NotificationRecord = v.InferOutput<typeof notificationRecordSchema>;

const NotificationList = v.array(notificationRecordSchema);

/** Unseen while this user's entry, the first, says so. */
export const isUnseen = (record: NotificationRecord) =>
  record.notificationCenterusers[0]?.seen === false;

/**
 * The user's notification-centre records in the server's order. The user is named by the key
 * stored on the device; an answer that is no such list fails.
 */
export async function getNotificationCenters(): Promise<NotificationRecord[]> {
  const key = await sessionStorage.readKey();
  return answerBody(
    checkedPost(
      NotificationList,
      `${ApiClient.NOTIFYCENTER}/NotificationCenters/GetForSpecificUser`,
      { UserKey: key ?? '' },
    ),
  );
}

/** The first element of a list answer; an empty list is no answer to open. */
async function firstOf<T>(
  call: Promise<ApiResponse<T[]> | undefined>,
): Promise<T> {
  const first = (await answerBody(call))[0];
  if (first === undefined) {
    throw new Error('The look-up found nothing');
  }
  return first;
}

// The look-ups of the notification kinds; the ids travel encoded in the query.
export const NotificationLookups = {
  offer: (id: unknown) =>
    firstOf(
      checkedGet(
        v.array(offerRecordSchema),
        '/offer/OfferDetail',
        { id: String(id) },
        'param',
      ),
    ),
  trend: (id: unknown) =>
    firstOf(
      checkedGet(
        v.array(trendRecordSchema),
        '/trend/TrendDetail',
        { id: String(id) },
        'param',
      ),
    ),
  /** The announcement as seen from the position; the whole list is handed on. */
  announcement: (id: unknown, lat: number, lon: number) =>
    answerBody(
      checkedGet(
        AnnouncementList,
        '/announce/AnnouncementDetail',
        { id: String(id), lat, lon },
        'param',
      ),
    ),
  referral: async (id: string | number) => {
    const campaign = await getReferralDetail(id);
    if (!campaign) {
      throw new Error('The look-up found nothing');
    }
    return campaign;
  },
};
