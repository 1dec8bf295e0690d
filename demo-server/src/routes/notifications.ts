/*
 * Serves the notification centre and the look-ups its notifications lead to. The records are
 * seeded when the router is made and do not change afterwards; what changes is
 * data.unseenNotifications, which holds the ids each user has not seen yet. The list call joins
 * the two to work out each record's seen flag, and the seen call removes an id from the unseen
 * ones. The detail calls read offers, trends and announcements from data and answer a list even
 * for a single record.
 */
import express, { type Router } from 'express';
import type { DemoData, DemoPictureName, DemoUser } from '../data';
import {
  httpError,
  signedInUser,
  text,
  userOfKey,
  wholeNumber,
  withPictureAddresses,
} from '../requests';
import { SEEDED_ORDER_ID } from './orders';

/** A notification-centre record as the list sends it, less the user's seen mark. */
interface DemoNotification {
  id: number;
  notificationRoute: string;
  /**
   * Kept as an object here and turned into JSON text only when the list is sent, as parameterJson.
   */
  parameters: Record<string, unknown>;
  title: string;
  content: string;
  brief: string;
  picture: DemoPictureName;
  createdDate: string;
}

// One notification of every kind for the demo account; the first three are unseen (see data.ts).
const note = (
  id: number,
  notificationRoute: string,
  parameters: Record<string, unknown>,
  title: string,
  picture: DemoPictureName,
  hoursAgo: number,
): DemoNotification => ({
  id,
  notificationRoute,
  parameters,
  title,
  content: `${title}: tap to see more.`,
  brief: notificationRoute,
  picture,
  createdDate: centreDate(new Date(Date.now() - hoursAgo * 3_600_000)),
});

/**
 * A function, not a constant, so that each router gets its own map and the hours are counted back
 * from the moment it is made. The outer key is the user id. Ids 901 to 903 have to agree with the
 * unseen ids in data, or the seen flags come out wrong.
 */
const seedNotifications = () =>
  new Map<number, DemoNotification[]>([
    [
      1,
      [
        note(
          901,
          'OfferDetail',
          { id: 1 },
          'Two simit for one',
          'offer-simit',
          1,
        ),
        note(
          902,
          'ConnectionRequest',
          { id: 4 },
          'Elif Şahin wants to be your friend',
          'bread',
          2,
        ),
        note(
          903,
          'OrderDetail',
          { id: SEEDED_ORDER_ID },
          'Your order was delivered',
          'basket',
          3,
        ),
        note(904, 'Showcase', { id: 101 }, 'Kaya Fırını is open', 'bread', 5),
        note(
          905,
          'GiftDetail',
          { id: 31 },
          'A gift is waiting for you',
          'bottle',
          8,
        ),
        note(
          906,
          'AnnouncementDetail',
          { id: 3 },
          'Simit fresh now',
          'simit',
          12,
        ),
        note(
          907,
          'ProductDetail',
          { storeId: 101, productId: 3004 },
          'Tost is back',
          'bread',
          20,
        ),
        note(
          908,
          'TrendDetail',
          { id: 1 },
          'Warm simit at dawn',
          'trend-morning',
          26,
        ),
        note(
          909,
          'AcceptRequest',
          { id: 2 },
          'Ayşe Kaya accepted your request',
          'cake',
          30,
        ),
        note(
          910,
          'StoreListing',
          {
            searchQuery: '',
            selectedCategory: 1,
            selectedSubCategories: [1],
            orderBy: 'best_rating',
          },
          'The best rated bakeries',
          'bread',
          40,
        ),
        note(
          911,
          'OppurtunityDetail',
          { id: 1 },
          'Invite a friend, get a simit',
          'simit',
          50,
        ),
      ],
    ],
  ]);

/** The centre's date text: UTC as "YYYY-MM-DD h:mm:ss a". */
function centreDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Hour 0 becomes 12 am and hour 12 becomes 12 pm, because a remainder of 0 falls through to 12.
  // The hour is not padded while minutes and seconds are: 00:07:09 reads "12:07:09 am".
  const hours = date.getUTCHours();
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(
      date.getUTCDate(),
    )} ` +
    `${hours % 12 || 12}:${pad(date.getUTCMinutes())}:${pad(
      date.getUTCSeconds(),
    )} ` +
    (hours < 12 ? 'am' : 'pm')
  );
}

/**
 * The notification centre: each user's list, which marks the unseen ones (data.unseenNotifications)
 * and takes their seen marks, and the look-ups its kinds make: an offer, a trend, an announcement
 * seen from a position (the referral campaigns are the referral routes'). A user sees and marks only their own notifications.
 */
export function notificationRoutes(data: DemoData): Router {
  const routes = express.Router();
  const notifications = seedNotifications();
  // A user without an entry has nothing unseen, so every record listed for them counts as seen.
  const unseenOf = (user: DemoUser) =>
    data.unseenNotifications.get(user.id) ?? [];

  routes.post(
    '/NotificationCenters/GetForSpecificUser',
    (request, response) => {
      const user = userOfKey(data, text(request, 'UserKey'));
      // Collected once as a set, so each record's seen flag is one look-up. The picture is wrapped
      // in a one-element list below because withPictureAddresses works on lists of records, and
      // `[0].image` takes the address out again.
      const unseen = new Set(unseenOf(user).map(({ id }) => id));
      response.json(
        (notifications.get(user.id) ?? []).map(record => ({
          id: record.id,
          notificationRoute: record.notificationRoute,
          parameterJson: JSON.stringify(record.parameters),
          notificationTitle: record.title,
          notificationContent: record.content,
          notificationBrief: record.brief,
          imageAddress: withPictureAddresses(
            request,
            [{ image: record.picture }],
            'image',
          )[0].image,
          createdDate: record.createdDate,
          notificationCenterusers: [
            { userID: user.id, seen: !unseen.has(record.id) },
          ],
        })),
      );
    },
  );

  routes.post('/NotificationCenters/Seen', (request, response) => {
    const user = signedInUser(data, request);
    const id = wholeNumber(request, 'id');
    // Ownership is checked before anything is written. An unknown id and an id from somebody
    // else's list get the same 404, and so does any id from a user without a list.
    if (!(notifications.get(user.id) ?? []).some(record => record.id === id)) {
      throw httpError(404, 'No such notification of yours');
    }
    // Stores a new, filtered array and leaves the old one as it was. Marking the same notification
    // twice removes nothing more and still answers status true.
    data.unseenNotifications.set(
      user.id,
      unseenOf(user).filter(record => record.id !== id),
    );
    response.json({ status: true });
  });

  // Returns the matching records as an array, never an empty one: no match throws 404. Callers
  // send that array as it is, and the app's side reads element 0.
  const firstOf = <T extends { id: number }>(
    records: readonly T[],
    id: number,
  ) => {
    const found = records.filter(record => record.id === id);
    if (found.length === 0) {
      throw httpError(404, 'No such record');
    }
    return found;
  };

  routes.get('/offer/OfferDetail', (request, response) => {
    const id = wholeNumber(request, 'id', 'query');
    // The trailing arguments name the fields that hold pictures, which differ by record:
    // storeImage for an offer, bigSizeImage for a trend.
    response.json(
      withPictureAddresses(
        request,
        firstOf(data.offers, id),
        'image',
        'storeImage',
      ),
    );
  });

  routes.get('/trend/TrendDetail', (request, response) => {
    const id = wholeNumber(request, 'id', 'query');
    response.json(
      withPictureAddresses(
        request,
        firstOf(data.trends, id),
        'image',
        'bigSizeImage',
      ),
    );
  });

  routes.get('/announce/AnnouncementDetail', (request, response) => {
    const id = wholeNumber(request, 'id', 'query');
    // Text such as "north" becomes NaN and is refused with 400, before the id is looked up. The
    // record itself is chosen by id alone.
    const lat = Number(text(request, 'lat', 'query'));
    const lon = Number(text(request, 'lon', 'query'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) {
      throw httpError(400, 'lat and lon must be numbers');
    }
    // The spread makes a copy, so userName is added to the answer and not to the shared record in
    // data. An announcement whose user is not found gets an empty name.
    response.json(
      firstOf(data.announcements, id).map(item => ({
        ...item,
        userName:
          data.users.find(user => user.id === item.userID)?.fullName ?? '',
      })),
    );
  });

  return routes;
}
