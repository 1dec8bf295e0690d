import type { DemoPictureName, DemoUser } from './data';

/** An announcement as the demo server keeps it; pictures are seeded names or stored uploads. */
export interface DemoAnnouncement {
  id: number;
  userID: number;
  title: string;
  textContent: string;
  lat: number;
  lon: number;
  /** How far around its position it is meant to be seen, in kilometres. */
  radiusKm: number;
  /** Seeded pictures by name, uploads by their stored name. */
  pictures: Array<{ seeded: DemoPictureName } | { stored: string }>;
  likedBy: Set<number>;
  createdAt: Date;
}

export interface DemoAnnouncementComment {
  id: number;
  announcementID: number;
  userID: number;
  commentText: string;
  createdAt: Date;
}

/**
 * The neighbours around Şişli, with where each one was last seen. With the two demo accounts,
 * Deniz (1) and Ayşe (2), every friendship state shows: they are friends; Deniz's request to
 * Mehmet (3) and Ayşe's to Zeynep (6) wait; Elif (4) waits for Deniz's answer and Can (5) for
 * Ayşe's; Burak (7) and Selin (8) are strangers to both.
 */
export const NEIGHBOURS: Array<
  Pick<
    DemoUser,
    | 'id'
    | 'fullName'
    | 'mobile'
    | 'email'
    | 'bio'
    | 'address'
    | 'googleId'
    | 'following'
  >
> = [
  {
    id: 5,
    fullName: 'Can Öztürk',
    mobile: '905071112233',
    email: 'can@example.com',
    bio: 'Runs along the Maçka park every morning.',
    address: 'Vali Konağı Cd. 40, Nişantaşı',
    googleId: '',
    following: [2],
  },
  {
    id: 6,
    fullName: 'Zeynep Arslan',
    mobile: '905081112233',
    email: 'zeynep@example.com',
    bio: 'Plants and second-hand books.',
    address: 'Cumhuriyet Cd. 90, Harbiye',
    googleId: '',
    following: [],
  },
  {
    id: 7,
    fullName: 'Burak Çelik',
    mobile: '905091112233',
    email: 'burak@example.com',
    bio: 'Cyclist, fixes bikes on weekends.',
    address: 'Büyükdere Cd. 22, Mecidiyeköy',
    googleId: '',
    following: [],
  },
  {
    id: 8,
    fullName: 'Selin Aydın',
    mobile: '905101112233',
    email: 'selin@example.com',
    bio: '',
    address: 'Kuştepe Sk. 3, Şişli',
    googleId: '',
    following: [],
  },
];

/** Where each seeded user was last seen, near 41.05874, 28.9839. */
export const SEEDED_POSITIONS = new Map<number, { lat: number; lon: number }>([
  [1, { lat: 41.0605, lon: 28.9868 }],
  [2, { lat: 41.0621, lon: 28.9885 }],
  [3, { lat: 41.0552, lon: 28.9801 }],
  [4, { lat: 41.0512, lon: 28.9923 }],
  [5, { lat: 41.0493, lon: 28.9954 }],
  [6, { lat: 41.0478, lon: 28.9872 }],
  [7, { lat: 41.0671, lon: 28.9933 }],
  [8, { lat: 41.0639, lon: 28.9802 }],
]);

const at = (iso: string) => new Date(iso);

function seeded(
  id: number,
  userID: number,
  title: string,
  textContent: string,
  createdAt: string,
  fields: Partial<DemoAnnouncement> = {},
): DemoAnnouncement {
  const position = SEEDED_POSITIONS.get(userID) ?? {
    lat: 41.05874,
    lon: 28.9839,
  };
  return {
    id,
    userID,
    title,
    textContent,
    ...position,
    radiusKm: 3,
    pictures: [],
    likedBy: new Set(),
    createdAt: at(createdAt),
    ...fields,
  };
}

export const seedAnnouncements = (): DemoAnnouncement[] => [
  seeded(
    1,
    1,
    'Lost cat',
    'A grey cat near the park, answers to Duman.',
    '2026-12-20T09:00:00Z',
    {
      likedBy: new Set([2, 4]),
    },
  ),
  seeded(
    2,
    1,
    'Bread for free',
    'Leftover bread at 21:00 at Kaya Fırını.',
    '2026-12-21T18:30:00Z',
  ),
  seeded(
    3,
    2,
    'Simit fresh now',
    'Warm simit until noon.',
    '2026-12-26T07:15:00Z',
    {
      pictures: [{ seeded: 'simit' }, { seeded: 'bread' }],
      likedBy: new Set([1, 5]),
    },
  ),
  seeded(
    4,
    4,
    'Book swap on Sunday',
    'Bring one, take one: Sunday 14:00 at the Maçka park. The list is at https://books.example.com/swap',
    '2026-12-25T12:00:00Z',
    { pictures: [{ seeded: 'book' }] },
  ),
  seeded(
    5,
    5,
    'Running group',
    'Morning runs at 7, all paces welcome.',
    '2026-12-24T06:45:00Z',
  ),
  seeded(
    6,
    7,
    'Bike repair',
    'Flat tyre? I fix bikes for free on Saturdays near Mecidiyeköy.',
    '2026-12-23T10:20:00Z',
  ),
  seeded(
    7,
    8,
    'Found keys',
    'A key ring with a red tag, found on Kuştepe Sk. Ask me.',
    '2026-12-26T16:05:00Z',
  ),
  seeded(
    8,
    6,
    'Plant cuttings',
    'Pothos and monstera cuttings to give away.',
    '2026-12-22T15:40:00Z',
    {
      pictures: [{ seeded: 'apple' }],
    },
  ),
  seeded(
    9,
    3,
    'Fresh fish',
    'The boat came in: sea bass at the market until 18:00.',
    '2026-12-26T11:30:00Z',
    {
      pictures: [{ seeded: 'fish' }],
    },
  ),
];

export const seedAnnouncementComments = (): DemoAnnouncementComment[] => [
  {
    id: 1,
    announcementID: 3,
    userID: 1,
    commentText: 'Saving two for me!',
    createdAt: at('2026-12-26T07:40:00Z'),
  },
  {
    id: 2,
    announcementID: 1,
    userID: 4,
    commentText: 'I think I saw her near the school.',
    createdAt: at('2026-12-20T10:05:00Z'),
  },
];

/** The friendship of `user` as `viewer` sees it: 2 friends, 1 viewer's request waits, 3 theirs, 0 none. */
export function friendship(viewer: DemoUser, user: DemoUser): number {
  const asked = viewer.following.includes(user.id);
  const askedBy = user.following.includes(viewer.id);
  if (asked && askedBy) {
    return 2;
  }
  if (asked) {
    return 1;
  }
  return askedBy ? 3 : 0;
}

/** Kilometres between two points, on a sphere. */
export function kilometresBetween(
  a: { lat: number; lon: number },
  b: { lat: number; lon: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** "M/D/YYYY h:m:s a" in UTC, the way announcement times travel. */
export function announcementDate(date: Date): string {
  const hours = date.getUTCHours();
  return `${
    date.getUTCMonth() + 1
  }/${date.getUTCDate()}/${date.getUTCFullYear()} ${
    hours % 12 || 12
  }:${date.getUTCMinutes()}:${date.getUTCSeconds()} ${
    hours < 12 ? 'AM' : 'PM'
  }`;
}
