import { randomUUID } from 'node:crypto';
import { seedStoreProducts } from './productData';
import { withShowcaseProducts } from './showcaseData';
import {
  NEIGHBOURS,
  seedAnnouncementComments,
  seedAnnouncements,
  SEEDED_POSITIONS,
} from './socialData';

export type { DemoAnnouncement } from './socialData';

/**
 * The demo server's seeded, in-memory data, made anew at each start. Sign in as 905551112233
 * with the password "demo1234"; every code sent to a phone is "1234".
 */
export const DEMO_CODE = '1234';

export interface DemoUser {
  id: number;
  fullName: string;
  mobile: string;
  password: string;
  email: string;
  bio: string;
  address: string;
  userIMG: string;
  googleId: string;
  key: string;
  following: number[];
}

export interface DemoStoreComment {
  id: number;
  storeID: number;
  userID: number;
  userName: string;
  commentText: string;
  /** An ISO time in UTC. */
  date: string;
  /** The comment this one answers; absent for a comment on the store itself. */
  replyTo?: number;
  /** The stars the writer gave, 1 to 5; absent when none. */
  score?: number;
}

/** A delivery address; `lat` and `lon` are decimal texts, or empty texts without a position. */
export interface DemoAddress {
  id: number;
  type: string;
  addressContent: string;
  floor: string;
  addressDirection: string;
  lat: string;
  lon: string;
}

/** A sign-up waiting for the code sent to its phone, by its third-party token. */
export interface PendingSignUp {
  thirdPartyName: string;
  email: string;
  fullName: string;
  mobile: string;
  password: string;
}

export interface DemoPicture {
  type: string;
  bytes: Buffer;
}

/** The seeded pictures, drawn in demo-server/pictures and served from /pictures/NAME.png. */
export type DemoPictureName =
  | 'front-bakery'
  | 'front-books'
  | 'front-fishmonger'
  | 'front-greengrocer'
  | 'front-market'
  | 'front-sweets'
  | 'apple'
  | 'basket'
  | 'book'
  | 'bottle'
  | 'bread'
  | 'cake'
  | 'cup'
  | 'fish'
  | 'simit'
  | 'offer-baklava'
  | 'offer-simit'
  | 'trend-harvest'
  | 'trend-morning'
  | 'trend-sweet';

export type DemoData = ReturnType<typeof createDemoData>;

const seedUsers = (): DemoUser[] =>
  [
    {
      id: 1,
      fullName: 'Deniz Yılmaz',
      mobile: '905551112233',
      email: 'deniz@example.com',
      bio: 'Fresh bread every morning.',
      address: 'Halaskargazi Cd. 120, Şişli',
      googleId: '',
      following: [2, 3],
    },
    {
      id: 2,
      fullName: 'Ayşe Kaya',
      mobile: '905321234567',
      email: 'ayse@example.com',
      bio: 'Baker at Kaya Fırını.',
      address: 'Ergenekon Cd. 8, Şişli',
      googleId: 'google-ayse',
      following: [1, 6],
    },
    {
      id: 3,
      fullName: 'Mehmet Demir',
      mobile: '905441112233',
      email: 'mehmet@example.com',
      bio: '',
      address: 'Abide-i Hürriyet Cd. 30, Şişli',
      googleId: '',
      following: [],
    },
    {
      id: 4,
      fullName: 'Elif Şahin',
      mobile: '905061234567',
      email: 'elif@example.com',
      bio: 'Books and tea.',
      address: 'Rumeli Cd. 14, Nişantaşı',
      googleId: '',
      following: [1],
    },
    ...NEIGHBOURS,
  ].map(user => ({
    ...user,
    password: 'demo1234',
    userIMG: '',
    key: randomUUID(),
  }));

/** A seeded store: its record as the app gets it, and what the search filters and orders by. */
export interface DemoStore {
  id: number;
  title: string;
  storeName: string;
  img: DemoPictureName;
  backgroundImage: DemoPictureName;
  availableForOrder: boolean;
  /** 0 profile only, 1 shop page with group tabs, 2 and 3 group chooser with two or three levels. */
  storeGroupModel: number;
  /** With group levels: 1 paged showcase, 0 showcase. */
  storeModel: number;
  singleStore: boolean;
  star: number;
  description: string;
  openTime: string;
  closeTime: string;
  minBasket: number;
  address: string;
  tel: string;
  lat: number;
  lon: number;
  categoryID: number;
  subCategoryIDs: number[];
  /** When the store joined: the newest come first in the "LastStore" order. */
  joined: string;
}

type StoreSeed = Pick<
  DemoStore,
  | 'id'
  | 'title'
  | 'description'
  | 'categoryID'
  | 'subCategoryIDs'
  | 'lat'
  | 'lon'
  | 'img'
  | 'backgroundImage'
  | 'star'
  | 'joined'
> &
  Partial<DemoStore>;

/**
 * Stores within about 1.5 km of 41.05874, 28.9839 (Şişli, Istanbul). Every one has a shop page
 * with group tabs (model 1) but 104, which has its profile only (0), 105, a group chooser of two
 * levels (2), and 106, one of three levels (3); 108 is closed.
 */
const seedStores = (): DemoStore[] =>
  (
    [
      {
        id: 101,
        title: 'Kaya Fırını',
        description: 'Bread, simit and pastries',
        categoryID: 1,
        subCategoryIDs: [11, 12, 13],
        lat: 41.0601,
        lon: 28.9852,
        img: 'bread',
        backgroundImage: 'front-bakery',
        star: 4.7,
        joined: '2024-03-01',
        openTime: '06:00',
      },
      {
        id: 102,
        title: 'Demir Market',
        description: 'Groceries and drinks',
        categoryID: 2,
        subCategoryIDs: [21, 22],
        lat: 41.0573,
        lon: 28.9811,
        img: 'basket',
        backgroundImage: 'front-market',
        star: 4.1,
        joined: '2023-06-15',
        closeTime: '23:30',
        minBasket: 100,
      },
      {
        id: 103,
        title: 'Yeşil Manav',
        description: 'Fruit and vegetables',
        categoryID: 3,
        subCategoryIDs: [31],
        lat: 41.0612,
        lon: 28.9878,
        img: 'apple',
        backgroundImage: 'front-greengrocer',
        star: 4.4,
        joined: '2025-01-10',
      },
      {
        id: 104,
        title: 'Boğaz Balıkçısı',
        description: 'Fish of the day',
        categoryID: 4,
        subCategoryIDs: [41],
        lat: 41.0562,
        lon: 28.9866,
        img: 'fish',
        backgroundImage: 'front-fishmonger',
        star: 4.8,
        joined: '2022-09-01',
        storeGroupModel: 0,
      },
      {
        id: 105,
        title: 'Tatlı Köşe',
        description: 'Baklava and cakes',
        categoryID: 5,
        subCategoryIDs: [51],
        lat: 41.0594,
        lon: 28.9801,
        img: 'cake',
        backgroundImage: 'front-sweets',
        star: 4.6,
        joined: '2025-05-20',
        storeGroupModel: 2,
        storeModel: 0,
      },
      {
        id: 106,
        title: 'Kitap Durağı',
        description: 'Books and stationery',
        categoryID: 6,
        subCategoryIDs: [61],
        lat: 41.0549,
        lon: 28.9842,
        img: 'book',
        backgroundImage: 'front-books',
        star: 4.3,
        joined: '2024-11-02',
        storeGroupModel: 3,
        storeModel: 1,
      },
      {
        id: 107,
        title: 'Işık Simitçisi',
        description: 'Simit from the stone oven',
        categoryID: 1,
        subCategoryIDs: [12],
        lat: 41.0628,
        lon: 28.9893,
        img: 'simit',
        backgroundImage: 'front-bakery',
        star: 4.2,
        joined: '2026-10-01',
        openTime: '05:30',
        closeTime: '14:00',
        minBasket: 30,
      },
      {
        id: 108,
        title: 'Gül Pastanesi',
        description: 'Cakes to order',
        categoryID: 1,
        subCategoryIDs: [13],
        lat: 41.0549,
        lon: 28.989,
        img: 'cake',
        backgroundImage: 'front-sweets',
        star: 3.9,
        joined: '2026-02-14',
        availableForOrder: false,
        openTime: '10:00',
        closeTime: '18:00',
      },
      {
        id: 109,
        title: 'Şişli Şarküteri',
        description: 'Cheese, olives and cured meat',
        categoryID: 2,
        subCategoryIDs: [22],
        lat: 41.066,
        lon: 28.985,
        img: 'cup',
        backgroundImage: 'front-market',
        star: 4,
        joined: '2025-09-09',
      },
      {
        id: 110,
        title: 'Çınar Kuruyemiş',
        description: 'Nuts, dried fruit and drinks',
        categoryID: 2,
        subCategoryIDs: [21, 22],
        lat: 41.052,
        lon: 28.98,
        img: 'bottle',
        backgroundImage: 'front-market',
        star: 3.7,
        joined: '2026-06-01',
      },
      {
        id: 111,
        title: 'Sahil Balık Evi',
        description: 'Fresh fish and meze',
        categoryID: 4,
        subCategoryIDs: [41],
        lat: 41.0505,
        lon: 28.9905,
        img: 'fish',
        backgroundImage: 'front-fishmonger',
        star: 4.5,
        joined: '2023-02-02',
      },
      {
        id: 112,
        title: 'Kırtasiye Dünyası',
        description: 'Notebooks, pens and novels',
        categoryID: 6,
        subCategoryIDs: [61],
        lat: 41.068,
        lon: 28.979,
        img: 'book',
        backgroundImage: 'front-books',
        star: 3.5,
        joined: '2022-01-15',
      },
    ] satisfies StoreSeed[]
  ).map(store);

function store(seed: StoreSeed): DemoStore {
  return {
    storeName: seed.title,
    availableForOrder: true,
    storeGroupModel: 1,
    storeModel: 1,
    singleStore: true,
    openTime: '08:00',
    closeTime: '22:00',
    minBasket: 50,
    address: 'Şişli, İstanbul',
    tel: `90212555${seed.id}`,
    ...seed,
  };
}

const seedCategories = (): Array<{
  id: number;
  name: string;
  appIcon: DemoPictureName;
}> => [
  { id: 1, name: 'Bakery', appIcon: 'bread' },
  { id: 2, name: 'Market', appIcon: 'basket' },
  { id: 3, name: 'Greengrocer', appIcon: 'apple' },
  { id: 4, name: 'Fishmonger', appIcon: 'fish' },
  { id: 5, name: 'Sweets', appIcon: 'cake' },
  { id: 6, name: 'Books', appIcon: 'book' },
];

const subCategory = (
  id: number,
  categoryID: number,
  catName: string,
  catIcon: DemoPictureName,
) => ({ id, categoryID, catName, catIcon });

const seedSubCategories = () =>
  new Map([
    [
      1,
      [
        subCategory(11, 1, 'Bread', 'bread'),
        subCategory(12, 1, 'Simit', 'simit'),
        subCategory(13, 1, 'Pastries', 'cake'),
      ],
    ],
    [
      2,
      [
        subCategory(21, 2, 'Drinks', 'bottle'),
        subCategory(22, 2, 'Breakfast', 'cup'),
      ],
    ],
    [3, [subCategory(31, 3, 'Seasonal fruit', 'apple')]],
    [4, [subCategory(41, 4, 'Fresh fish', 'fish')]],
    [5, [subCategory(51, 5, 'Baklava', 'cake')]],
    [6, [subCategory(61, 6, 'Novels', 'book')]],
  ]);

const seedComments = (): DemoStoreComment[] => [
  {
    id: 1,
    storeID: 101,
    userID: 2,
    userName: 'Ayşe Kaya',
    commentText: 'The rye bread is the best in Şişli.',
    date: '2026-12-18T08:30:00',
  },
  {
    id: 2,
    storeID: 101,
    userID: 4,
    userName: 'Elif Şahin',
    commentText: 'Friendly and quick.',
    date: '2026-12-19T17:10:00',
  },
  {
    id: 3,
    storeID: 104,
    userID: 2,
    userName: 'Ayşe Kaya',
    commentText: 'Is the sea bass caught this morning?',
    date: '2026-12-20T07:45:00Z',
  },
  {
    id: 4,
    storeID: 104,
    userID: 1,
    userName: 'Deniz Yılmaz',
    commentText: 'Every morning, before six.',
    date: '2026-12-20T08:05:00Z',
    replyTo: 3,
  },
  {
    id: 5,
    storeID: 104,
    userID: 2,
    userName: 'Ayşe Kaya',
    commentText: 'Then I will come by tomorrow.',
    date: '2026-12-20T08:30:00Z',
    replyTo: 4,
  },
];

const seedOffers = () => [
  offer(
    1,
    'Two simit for one',
    'Every morning until 10:00 at Kaya Fırını.',
    'offer-simit',
    101,
    'bread',
  ),
  offer(
    2,
    '10 % off baklava',
    'On orders over 200 TL at Tatlı Köşe.',
    'offer-baklava',
    105,
    'cake',
  ),
];

function offer(
  id: number,
  title: string,
  explanation: string,
  image: DemoPictureName,
  storeID: number,
  storeImage: DemoPictureName,
) {
  return { id, title, explanation, image, store: { id: storeID }, storeImage };
}

const seedTrends = () => [
  trend(
    1,
    'morning',
    'Warm simit at dawn',
    'Kaya Fırını bakes from 6:00; the first tray sells out by 8.',
    'trend-morning',
    101,
  ),
  trend(
    2,
    'harvest',
    'The first apples of the year',
    'Yeşil Manav has apples, pears and quinces from Amasya.',
    'trend-harvest',
    103,
  ),
  trend(
    3,
    'sweet',
    'Baklava for the holiday',
    'Tatlı Köşe takes orders for trays of baklava and kadayıf.',
    'trend-sweet',
    105,
  ),
];

function trend(
  id: number,
  name: string,
  title: string,
  content: string,
  picture: DemoPictureName,
  storeID: number,
) {
  return {
    id,
    name,
    detail: title,
    image: picture,
    title,
    content,
    bigSizeImage: picture,
    storeID,
  };
}

/** The places the geocoder stand-in knows, around the stores; `feature` is a place's own name. */
export interface DemoPlace {
  lat: number;
  lng: number;
  feature?: string;
  street: string;
  district: string;
}

const seedPlaces = (): DemoPlace[] => [
  {
    lat: 41.0631,
    lng: 28.9922,
    feature: 'Cevahir',
    street: 'Büyükdere Caddesi',
    district: 'Şişli',
  },
  {
    lat: 41.0603,
    lng: 28.987,
    feature: 'Şişli Camii',
    street: 'Halaskargazi Caddesi',
    district: 'Şişli',
  },
  {
    lat: 41.0575,
    lng: 28.9815,
    street: 'Abide-i Hürriyet Caddesi',
    district: 'Şişli',
  },
  { lat: 41.053, lng: 28.9844, street: 'Ergenekon Caddesi', district: 'Şişli' },
  { lat: 41.051, lng: 28.993, street: 'Rumeli Caddesi', district: 'Şişli' },
];

/** Addresses by user id: the demo account's office first, though home is nearer to 41.05874, 28.9839. */
const seedAddresses = () =>
  new Map<number, DemoAddress[]>([
    [
      1,
      [
        {
          id: 201,
          type: 'Office',
          addressContent: 'Büyükdere Cd. 22, Şişli',
          floor: '11',
          addressDirection: '',
          lat: '41.0712',
          lon: '28.9967',
        },
        {
          id: 202,
          type: 'Home',
          addressContent: 'Halaskargazi Cd. 120, Şişli',
          floor: '3',
          addressDirection: 'Blue door next to the pharmacy',
          lat: '41.0605',
          lon: '28.9868',
        },
      ],
    ],
  ]);

const seedCards = () =>
  new Map([
    [
      1,
      [
        {
          cardID: 1,
          cardName: 'Personal',
          cardNumber: '552879*****1234',
          cardExpire: '12/29',
        },
        {
          cardID: 2,
          cardName: 'Work',
          cardNumber: '454360*****9876',
          cardExpire: '04/28',
        },
      ],
    ],
  ]);

/** An order as the app sent it, with who placed it and when the server took it. */
export interface DemoOrder {
  orderID: number;
  userID: number;
  placedAt: Date;
  /** When the order-status server took the order; its status follows from it. */
  statusRegisteredAt?: Date;
  /** The order record: the calculated basket with its payment members. */
  order: Record<string, unknown>;
}

export function createDemoData() {
  return {
    users: seedUsers(),
    stores: seedStores(),
    /** The stores' products by store id: what baskets and orders are priced from. */
    products: withShowcaseProducts(seedStoreProducts()),
    categories: seedCategories(),
    subCategories: seedSubCategories(),
    announcements: seedAnnouncements(),
    announcementComments: seedAnnouncementComments(),
    comments: seedComments(),
    offers: seedOffers(),
    trends: seedTrends(),
    places: seedPlaces(),
    /** The position each user last reported, by user id. */
    reportedPositions: new Map<number, { lat: number; lon: number }>(
      SEEDED_POSITIONS,
    ),
    cards: seedCards(),
    addresses: seedAddresses(),
    /** Codes sent for a password reset, by phone number. */
    resetCodes: new Map<string, string>(),
    pendingSignUps: new Map<string, PendingSignUp>(),
    /** Orders waiting for their payment, by payment key. */
    payments: new Map<string, DemoOrder>(),
    /** What the payment pages made of a waiting order, by payment key; absent while it waits. */
    paymentOutcomes: new Map<string, 'paid' | 'cancelled'>(),
    /** Placed orders (paid at the door, or online once the payment went through), by number. */
    orders: new Map<number, DemoOrder>(),
    pictures: new Map<string, DemoPicture>(),
    /** Unseen notifications, by user id: the demo account has three waiting. */
    unseenNotifications: new Map([
      [1, [{ id: 901 }, { id: 902 }, { id: 903 }]],
    ]),
    nextId: 5000,
  };
}
