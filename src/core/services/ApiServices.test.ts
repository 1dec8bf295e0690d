/** @jest-environment ./jest.local-https-env.js */
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeKeyValueStore } from '../../platform/testing/fakeStorage';
import type { ApiResponse } from '../api/ApiClient';
import {
  advanceUntil,
  installFakeClock,
  track,
} from '../api/testing/fakeClock';
import type { RecordedRequest } from '../api/testing/recordingServer';
import { setUpRecordingServer } from '../api/testing/testServers';
import { RESET_STATE } from '../state/resetState';
import { StateContainer } from '../../testing/appStore';
import { ApiServices } from './ApiServices';
import {
  getStoreProductsWithPage,
  getStoreProductsWithSearch,
} from './storeService';
import {
  $getMyAnnouncement,
  $getUserProfile,
  getUserProfile,
} from './profileService';

/**
 * Tests set the answer by assigning a function to `server.reply` and read what was sent from
 * `server.requests`. Many compare `requests` with a complete list, so they depend on it holding
 * the sends of the current test alone.
 */
const server = setUpRecordingServer();

const KEY = 'session-key';
/**
 * `size` has no counterpart in the part expected for the picture upload, which holds just the
 * address, file name and type.
 */
const picture = {
  uri: 'file:///photos/me.jpg',
  type: 'image/jpeg',
  name: 'me.jpg',
  size: 42,
};
/**
 * The answer wherever a test or table row names none. Its boolean `status` satisfies the plain
 * status check, but it holds no `userKey`, so calls that grant a session need an answer of their
 * own.
 */
const body = { status: true, allAnnouncement: [{ id: 5 }] };
/** An announcement and a profile as the schemas read them: nothing is left to fill in. */
const announcementOf = (id: number) => ({
  id,
  userID: 2,
  userName: 'Ayşe',
  userImage: '',
  title: 'Simit',
  textContent: '',
  createdDate: '12/20/2026 9:0:0 AM',
  likeCount: 1,
  yourLikeStatus: 0,
  distance: 1.2,
});
/**
 * Complete on purpose: parsing must give back an equal record, so one fixture serves both as the
 * server's answer and as the expected result.
 */
const profileAnswer = {
  status: 0,
  userIMG: '',
  fullName: 'Ece',
  bio: '',
  currentlyLocation: 'Şişli',
  follower: 1,
  following: 2,
  allAnnouncement: [announcementOf(5)],
};

// Runs before the `beforeEach` of an inner `describe`, so a reply set there wins over this one.
beforeEach(() => {
  server.reply = () => ({ body });
  // Without the reset, announcements pooled by one test would still be there in the next, and the
  // checks for an empty pool would fail.
  StateContainer.dispatch({ type: RESET_STATE });
});

/** Method, path, query and body (parsed JSON, the multipart parts, or null) of a request. */
interface WireShape {
  method: string;
  path: string;
  /**
   * Pairs instead of a record, so that the comparison also covers the order of the parameters and
   * would show a name sent twice.
   */
  query: Array<[string, string]>;
  body: unknown;
}

/**
 * Multipart parts win over the text body, and an empty body becomes null because `JSON.parse('')`
 * would throw. Headers are left out; the tests that care about them read `headers` directly.
 */
const shapeOf = (request: RecordedRequest): WireShape => ({
  method: request.method,
  path: request.path,
  query: request.query,
  body: request.parts ?? (request.body ? JSON.parse(request.body) : null),
});

const { auth, profile, store, announce, offers, payment, homePage } =
  ApiServices;

/**
 * What a call hands back: the parsed body, the whole answer with status and data, the body wrapped
 * as `{ data }`, the announcement list alone, or a record with nothing but `status`. A new member
 * also needs an entry in the lookup inside the table's test.
 */
type Returns =
  | 'body'
  | 'answer'
  | 'record with data'
  | 'allAnnouncement'
  | 'status only';

/**
 * Adds the `/api` prefix, so rows name the path as the services write it. The null body matches
 * what `shapeOf` gives for a request without one.
 */
const GET = (path: string, query: Array<[string, string]> = []): WireShape => ({
  method: 'GET',
  path: `/api${path}`,
  query,
  body: null,
});
/**
 * Leaving out `sent` expects a request with no body at all, which differs from an empty record:
 * `payment.getCards()` is held to null, not to `{}`.
 */
const POST = (path: string, sent: unknown = null): WireShape => ({
  method: 'POST',
  path: `/api${path}`,
  query: [],
  body: sent,
});
/**
 * A text field of a multipart body. The picture's part is written out in the table because it also
 * carries a file name and a type.
 */
const part = (name: string, value: string) => ({ name, value });

/**
 * A true `status` is accepted only together with a key that is not empty, so log-in and mobile
 * verification are answered with this record.
 */
const session = { status: true, userKey: 'session-key' };
const cards = [
  {
    cardID: 1,
    cardName: 'A',
    cardNumber: '552879*****1234',
    cardExpire: '12/30',
  },
];
/**
 * Used by the request table and the cache tests alike; both compare the list whole, so parsing may
 * neither add nor drop a member.
 */
const categories = [{ id: 7, appIcon: 'bread.png', name: 'Bread' }];
const subCategories = [{ id: 70, catIcon: 'simit.png', catName: 'Simit' }];

// A row holds the name, the call, the expected request, the kind of result and, if the default
// `body` will not do, the answer. The call is wrapped in a function so that it runs inside the
// test, after the reply is set. Some rows pin conversions: the id `4&UserKey=x` must arrive as one
// `UserID` value and not as a second `UserKey`, and the stores `[12, '40']` must be sent as `[12,
// 40]`.
test.each<[string, () => Promise<unknown>, WireShape, Returns, unknown?]>([
  [
    'auth.loginViaPhone',
    () => auth.loginViaPhone('905551112233', 'secret'),
    POST('/auth/login1', { MobileNumber: '905551112233', Password: 'secret' }),
    'body',
    session,
  ],
  [
    'auth.checkToken',
    () => auth.checkToken(KEY),
    POST('/auth/chk1', { Key: KEY }),
    'body',
  ],
  [
    'auth.forgetPassword.request',
    () => auth.forgetPassword.request('905551112233'),
    POST('/auth/ForgotPassword', { MobileNumber: '905551112233' }),
    'body',
  ],
  [
    'auth.firstStep.Google',
    () => auth.firstStep.Google('google-7'),
    POST('/reg/FirstStep', {
      ThirdPartyName: 'Google',
      ThirdPartyToken: 'google-7',
    }),
    'status only',
  ],
  [
    'auth.signUp.Register with only token and number',
    () =>
      auth.signUp.Register({
        ThirdPartyToken: '905551112233',
        MobileNumber: '905551112233',
      }),
    POST('/reg/SignUp', {
      ThirdPartyName: 'Register',
      ThirdPartyToken: '905551112233',
      Email: '',
      FullName: '',
      MobileNumber: '905551112233',
      Password: '',
    }),
    'body',
  ],
  [
    'auth.signUp.Google',
    () =>
      auth.signUp.Google({
        ThirdPartyToken: 'google-7',
        Email: 'ada@example.com',
        FullName: 'Ada',
        MobileNumber: '905551112233',
      }),
    POST('/reg/SignUp', {
      ThirdPartyName: 'Google',
      ThirdPartyToken: 'google-7',
      Email: 'ada@example.com',
      FullName: 'Ada',
      MobileNumber: '905551112233',
      Password: '',
    }),
    'body',
  ],
  [
    'auth.mobileVerification.Register',
    () => auth.mobileVerification.Register('905551112233', '1234'),
    POST('/reg/MobileVerification', {
      ThirdPartyName: 'Register',
      ThirdPartyToken: '905551112233',
      Code: '1234',
    }),
    'body',
    session,
  ],
  [
    'profile.$getMyProfile',
    () => profile.$getMyProfile(KEY),
    GET('/profile', [['UserID', KEY]]),
    'body',
  ],
  [
    '$getMyAnnouncement with the own id 15',
    () => $getMyAnnouncement(KEY, 15),
    GET('/profile/announcement', [
      ['UserID', '15'],
      ['UserKey', KEY],
    ]),
    'allAnnouncement',
    profileAnswer,
  ],
  [
    'profile.updateMyProfile',
    () => profile.updateMyProfile(KEY, 'ada@example.com', 'Ada', 'Hello'),
    POST('/profile', [
      part('Email', 'ada@example.com'),
      part('Bio', 'Hello'),
      part('FullName', 'Ada'),
      part('UserID', KEY),
    ]),
    'answer',
  ],
  [
    'profile.setMyProfilePictureService',
    () => profile.setMyProfilePictureService(KEY, picture),
    POST('/profile/img', [
      {
        name: 'files',
        value: picture.uri,
        fileName: 'me.jpg',
        type: 'image/jpeg',
      },
      part('UserID', KEY),
    ]),
    'body',
  ],
  [
    'profile.changePassword',
    () => profile.changePassword('n3w', 'n3w'),
    POST('/profile/ChangePassword', { Password: 'n3w', RePassword: 'n3w' }),
    'answer',
  ],
  [
    'getUserProfile with an id holding "&"',
    () => getUserProfile('4&UserKey=x', KEY),
    GET('/profile/announcement', [
      ['UserID', '4&UserKey=x'],
      ['UserKey', KEY],
    ]),
    'answer',
    profileAnswer,
  ],
  [
    '$getUserProfile',
    () => $getUserProfile(4, KEY),
    GET('/profile/announcement', [
      ['UserID', '4'],
      ['UserKey', KEY],
    ]),
    'body',
    profileAnswer,
  ],
  [
    'store.responseService.getStoreComments',
    () => store.responseService.getStoreComments(12),
    POST('/store/GetStoreComment', { StoreID: 12 }),
    'answer',
  ],
  [
    'store.responseService.getStoreProducts',
    () => store.responseService.getStoreProducts(12),
    GET('/product', [['StoreID', '12']]),
    'answer',
  ],
  [
    'store.postComment',
    () => store.postComment({ StoreID: 12, CommentText: 'Fresh bread' }),
    POST('/store/SendStoreComment', {
      StoreID: 12,
      CommentText: 'Fresh bread',
    }),
    'body',
  ],
  [
    'getStoreProductsWithPage',
    () => getStoreProductsWithPage(12, 3, 2),
    POST('/product/GetSpecificGroupID', { GroupID: 3, Page: 2, StoreID: 12 }),
    'answer',
  ],
  [
    'getStoreProductsWithSearch with "&" and "#" in the text',
    () => getStoreProductsWithSearch(12, 'salt & pepper #1'),
    GET('/product', [
      ['StoreID', '12'],
      ['Search', 'salt & pepper #1'],
    ]),
    'answer',
  ],
  [
    'offers.responseService.getOffers',
    () => offers.responseService.getOffers(),
    GET('/offer'),
    'answer',
    [{ offerID: 3 }],
  ],
  [
    'announce.searchPeople',
    () => announce.searchPeople('ali'),
    POST('/announce/searchpeople', { Query: 'ali' }),
    'body',
    [{ userID: 3, userName: 'Ali', userImg: '', distance: 0.4, status: 2 }],
  ],
  [
    'payment.getCards',
    () => payment.getCards(),
    POST('/payment/ListOfCard'),
    'body',
    cards,
  ],
  [
    'payment.responseService.getCards',
    () => payment.responseService.getCards(),
    POST('/payment/ListOfCard'),
    'answer',
    cards,
  ],
  [
    'payment.orderOnlinePayment with members it does not know',
    () =>
      payment.orderOnlinePayment({
        payment: 3,
        onlinePayment: { insertedCardID: 9 },
        addressID: 2,
        anythingElse: ['kept'],
      }),
    POST('/Order/SetOrder', {
      payment: 3,
      onlinePayment: { insertedCardID: 9 },
      addressID: 2,
      anythingElse: ['kept'],
    }),
    'body',
    'pay-key',
  ],
  [
    'payment.checkPayment',
    () => payment.checkPayment('pay-key'),
    POST('/payment/CheckPayment', { paymentKey: 'pay-key' }),
    'answer',
    { successfull: true, orderID: 77 },
  ],
  [
    'payment.isStoresApproved with the stores 12 and 40',
    () => payment.isStoresApproved([12, '40']),
    POST('/Order/ApproveStore', { StoreID: [12, 40] }),
    'body',
  ],
  [
    'homePage.cacheService.cachedGetCategories',
    () => homePage.cacheService.cachedGetCategories(),
    GET('/cat'),
    'record with data',
    categories,
  ],
  [
    'homePage.cacheService.cachedGetSubCategories',
    () => homePage.cacheService.cachedGetSubCategories(7),
    GET('/subcat/7'),
    'record with data',
    subCategories,
  ],
])(
  '%s: the request on the wire and what it returns',
  async (_name, call, request, returns, answer = body) => {
    server.reply = () => ({ body: answer });
    const result = await call();

    // Comparing the whole list also proves that the call sent exactly one request.
    expect(server.requests.map(shapeOf)).toEqual([request]);
    // All forms are built for every row and `returns` picks one. `objectContaining` lets the
    // answer carry members besides status and data. The Google first step is answered with the
    // default `body`, so `{ status: true }` shows that its `allAnnouncement` was dropped.
    const expected = {
      body: answer,
      answer: expect.objectContaining({ status: 200, data: answer }),
      'record with data': { data: answer },
      allAnnouncement: profileAnswer.allAnnouncement,
      'status only': { status: true },
    }[returns];
    expect(result).toEqual(expected);
  },
);

describe('the follow lists', () => {
  test.each([
    ['followers', () => profile.$getMyFollowers(KEY), '/profile/follower'],
    ['followings', () => profile.$getMyFollowings(KEY), '/profile/following'],
  ])(
    'the %s are asked for with the key and parsed, a missing name or picture made empty',
    async (_list, call, path) => {
      // The first person has a null picture; the second has neither name, picture nor distance,
      // and an id in text.
      server.reply = () => ({
        body: [
          { userID: 4, userName: 'Elif', userImg: null, distance: 2 },
          { userID: '5' },
        ],
      });

      // The missing texts become empty, but the missing distance stays missing instead of turning
      // into 0, and the id `'5'` remains text.
      await expect(call()).resolves.toEqual([
        { userID: 4, userName: 'Elif', userImg: '', distance: 2 },
        { userID: '5', userName: '', userImg: '' },
      ]);
      expect(server.requests.map(shapeOf)).toEqual([
        GET(path, [['UserID', KEY]]),
      ]);
    },
  );

  // One bad entry rejects the whole list; it is not skipped, so callers never get a list that is
  // silently shorter.
  test('a person without an id fails the list', async () => {
    server.reply = () => ({ body: [{ userName: 'Elif' }] });

    await expect(profile.$getMyFollowers(KEY)).rejects.toThrow();
  });
});

// Besides the id, this group covers payment checks, orders, store approvals and sessions: answers
// on which a caller acts and which must therefore fail when incomplete.
describe('the user id', () => {
  // The schema takes a whole number or a filled text and passes it through `String`, so 1234
  // becomes `'1234'` and callers deal with text alone.
  test.each([
    ['the number 1234', 1234, '1234'],
    ['a text', 'u-77', 'u-77'],
  ])('an answer of %s gives the text %j', async (_situation, id, text) => {
    server.reply = () => ({ body: id, contentType: 'application/json' });

    await expect(auth.getUserId()).resolves.toBe(text);
  });

  test.each([
    ['null', null],
    ['the empty text', ''],
    ['a record', { id: 5 }],
  ])('an answer of %s fails', async (_situation, id) => {
    server.reply = () => ({ body: id, contentType: 'application/json' });

    // `expected shape` is part of the message of `AnswerShapeError`. Matching it tells a refused
    // body from other failures, such as an error answer of no known kind, whose message differs.
    await expect(auth.getUserId()).rejects.toThrow('expected shape');
  });

  // The order number may arrive as text; parsing turns `'77'` into 77, so callers can rely on a
  // number.
  test.each([
    ['a number', 77, 77],
    ['a number in text', '77', 77],
  ])(
    'a payment check whose order is %s is a confirmation of that order',
    async (_case, orderID, number) => {
      server.reply = () => ({ body: { successfull: true, orderID } });

      // `toMatchObject`, since the resolved answer holds the status next to `data`.
      await expect(payment.checkPayment('k')).resolves.toMatchObject({
        data: { successfull: true, orderID: number },
      });
    },
  );

  const page = '<!doctype html><p>Checking</p>';
  // An online order must answer with a bare key such as `'pay-key'`, so even the record `{ key:
  // 'k' }` is refused. A payment check without `successfull` fails too: a missing verdict must not
  // be read as paid or as unpaid.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a payment check', () => payment.checkPayment('k'), page],
    [
      'a payment check',
      () => payment.checkPayment('k'),
      { orderID: 77 }, // without the verdict
    ],
    ['an online order', () => payment.orderOnlinePayment({}), page],
    ['an online order', () => payment.orderOnlinePayment({}), null],
    ['an online order', () => payment.orderOnlinePayment({}), { key: 'k' }],
    ['a store approval', () => payment.isStoresApproved([12]), page],
  ])('%s answered with %j fails', async (_call, call, answer) => {
    // The page is recognised by comparing with the `page` constant; the other answers are sent as
    // JSON, including null.
    server.reply = () => ({
      body: answer,
      contentType: answer === page ? 'text/html' : 'application/json',
    });

    await expect(call()).rejects.toThrow('expected shape');
  });

  test('a granted session without its key fails', async () => {
    // Both members have the right type; it is the extra check on the pair, a true status with an
    // empty key, that refuses this answer.
    server.reply = () => ({ body: { status: true, userKey: '' } });

    await expect(auth.loginViaPhone('90555', 'x')).rejects.toThrow(
      'expected shape',
    );
  });

  // `beforeEach` has just reset the state, so the key can only come from the header setter. This
  // lets a caller ask for the id before the session is stored.
  test('is asked with the key just given to the authentication setter, though the session is still empty', async () => {
    ApiServices.setHeaders.authentication('brand-new-key');
    // The id request must succeed for the test to get to the header check, hence an answer the id
    // schema accepts.
    server.reply = () => ({ body: 1234 });

    await auth.getUserId();

    expect(server.requests[0].headers.userkey).toBe('brand-new-key');
  });
});

describe('the Google first step', () => {
  // The status goes through `Boolean`: 2 and `'yes'` give true; 0, the empty text and null give
  // false. An undefined member has no place in JSON, so the last row stands for an answer without
  // `status`, which counts as not known and does not fail.
  test.each([
    ['true', true, true],
    ['a number other than 0', 2, true],
    ['a text', 'yes', true],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['no status at all', undefined, false],
  ])('a status of %s says known: %s', async (_situation, status, known) => {
    server.reply = () => ({ body: { status } });

    await expect(auth.firstStep.Google('google-7')).resolves.toEqual({
      status: known,
    });
  });

  // Leniency ends at the shape: the answer must be a record, and its status a boolean, number,
  // text, null or absent. A nested record would otherwise count as true, being an object.
  test.each([
    ['a text', 'yes'],
    ['a record in place of the status', { status: { known: true } }],
  ])('an answer of %s fails', async (_situation, answer) => {
    server.reply = () => ({ body: answer, contentType: 'application/json' });

    await expect(auth.firstStep.Google('google-7')).rejects.toThrow();
  });
});

describe("the reset's code check", () => {
  test('sends the number and the code, and gives the bare-text answer as the key', async () => {
    // The key comes as plain text and not as JSON, and must reach the caller unchanged.
    server.reply = () => ({ body: 'key-77', contentType: 'text/plain' });

    await expect(
      auth.forgetPassword.checkCode('905551112233', '1234'),
    ).resolves.toBe('key-77');
    expect(server.requests.map(shapeOf)).toEqual([
      POST('/auth/CheckCode', { MobileNumber: '905551112233', Code: '1234' }),
    ]);
  });

  // No reply is set here, so the default `body` answers, a record where the schema wants a text.
  test('an answer that is no text fails', async () => {
    await expect(
      auth.forgetPassword.checkCode('905551112233', '1234'),
    ).rejects.toThrow();
  });
});

describe('the password change', () => {
  // The third argument replaces the `userkey` header for this one request. If it changed the
  // default instead, later requests would go out under the key of the reset.
  test('may name the account for itself alone, leaving the default header as it was', async () => {
    ApiServices.setHeaders.authentication('');

    await profile.changePassword('n3w', 'n3w', 'reset-key');
    // Changed between the two calls because they accept different answers: the password change
    // took the default record, while the id needs a number or a text.
    server.reply = () => ({ body: 1234 });
    await auth.getUserId();

    // Requests are listed in the order sent: first the password change with its own key, then the
    // id request with the default set at the start.
    expect(server.requests.map(request => request.headers.userkey)).toEqual([
      'reset-key',
      '',
    ]);
  });
});

describe('an error answer of no known kind', () => {
  // Added to the outer `beforeEach`, whose reply it replaces. For such an answer the client
  // completes without a value; the tests below show what the services make of that.
  beforeEach(() => {
    server.reply = () => ({
      status: 500,
      body: '<html>oops</html>',
      contentType: 'text/html',
    });
  });

  test('fails a function that returns the body, with neither an error body nor the transport mark', async () => {
    // The rejection is turned into a value so that several checks can look at it. A call that
    // wrongly succeeds gives null and fails the first check.
    const failure = await auth.loginViaPhone('905551112233', 'x').then(
      () => null,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(Error);
    // Code that tells failures apart by `status` or `isAxiosError` must find neither here: this is
    // not an error body from the server and not a failed transport, and no alert is shown for it.
    expect(failure).not.toHaveProperty('status');
    expect(failure).not.toHaveProperty('isAxiosError');
    expect(fakeAlerts.shown).toEqual([]);
  });

  // The password change returns the whole answer when it succeeds, yet it rejects here where
  // `getOffers` completes without a value. A caller that only awaits it would otherwise take the
  // error for success.
  test('fails the password change, which is no success', async () => {
    await expect(profile.changePassword('n3w', 'n3w')).rejects.toThrow();
  });

  // There is no body to hold against a schema, so the promise resolves to undefined. Callers of
  // such functions must check for that before reading `data`.
  test('completes a function that returns the whole answer without a value', async () => {
    await expect(offers.responseService.getOffers()).resolves.toBeUndefined();
  });
});

describe('profile announcements', () => {
  // A function, because the list has to be read from the state anew after each call; a value taken
  // once would not show what was added later.
  const pool = () =>
    StateContainer.getState().announcementV2.profileAnnouncement;

  test('getUserProfile adds the announcements to the pool and completes with the whole answer', async () => {
    const listed = [announcementOf(1), announcementOf(2)];
    server.reply = () => ({
      body: { ...profileAnswer, allAnnouncement: listed },
    });

    const answer = await getUserProfile(4, KEY);
    // The second, identical call is there for its effect on the pool.
    await getUserProfile(4, KEY);

    expect((answer as ApiResponse).data).toEqual({
      ...profileAnswer,
      allAnnouncement: listed,
    });
    // Announcements are appended and not merged by id: loading 1 and 2 twice leaves 1, 2, 1, 2.
    expect(pool()).toEqual([...listed, ...listed]);
  });

  // A null or missing list is read as an empty one, so callers can go through `allAnnouncement`
  // without a check of their own.
  test.each([
    ['an empty list', { allAnnouncement: [] }],
    ['a null list', { fullName: 'Ece', allAnnouncement: null }],
    ['no list', { fullName: 'Ece' }],
  ])(
    'a profile with %s adds nothing and still returns the answer',
    async (_situation, record) => {
      server.reply = () => ({ body: record });

      await expect(getUserProfile(4, KEY)).resolves.toMatchObject({
        data: { allAnnouncement: [] },
      });
      expect(pool()).toEqual([]);
    },
  );

  test.each([
    ['an error answer', { status: 404, body: { status: 404 } }],
    ['an answer of no known kind', { status: 500, body: 'down' }],
    [
      'announcements without ids',
      { body: { allAnnouncement: [{ title: 'x' }] } },
    ],
  ])(
    'after %s nothing is added and the call fails',
    async (_situation, reply) => {
      server.reply = () => reply;

      // `toBeDefined` accepts any reason given, since a failure may reject with the plain error
      // body, as the category test with `{ status: 500 }` shows, and not just with an `Error`.
      await expect(getUserProfile(4, KEY)).rejects.toBeDefined();
      // The entry without an id shows that the pool is filled only after the answer has passed its
      // schema, so a refused list leaves no trace in the state.
      expect(pool()).toEqual([]);
    },
  );
});

describe('the category cache on the device', () => {
  const { cachedGetCategories, cachedGetSubCategories } = homePage.cacheService;

  // An empty list is a valid kept answer. Treating it as missing would send a request on each call
  // for as long as there are no categories.
  test('a kept empty list is the answer and nothing is sent', async () => {
    fakeKeyValueStore.entries.set('TAGS_CACHE_KEY', '[]');

    await expect(cachedGetCategories()).resolves.toEqual({ data: [] });
    expect(server.requests).toEqual([]);
  });

  test('the first answer is kept under the category key and answers every later call', async () => {
    server.reply = () => ({ body: subCategories });

    const first = await cachedGetSubCategories(7);
    // The server now answers differently, so a second request would show up in the result as well
    // as in the count.
    server.reply = () => ({
      body: [{ ...subCategories[0], catName: 'changed' }],
    });
    const second = await cachedGetSubCategories(7);

    expect(server.requests).toHaveLength(1);
    expect(first).toEqual({ data: subCategories });
    expect(second).toEqual(first);
    // The entry holds the bare list, without the `{ data }` wrapper of the result, under a key
    // that ends in the category's id, so the lists of two categories do not overwrite each other.
    // If the entry is missing, `JSON.parse('')` throws and the test fails.
    expect(
      JSON.parse(
        fakeKeyValueStore.entries.get('SUB_CAT_CACHE_KEY__CATEGORY_ID_7') ?? '',
      ),
    ).toEqual(subCategories);
  });

  test('a failed request keeps nothing, so the next call asks again', async () => {
    server.reply = () => ({ status: 500, body: { status: 500 } });

    // An error answer with a record as its body rejects with that very record, not with an
    // `Error`.
    await expect(cachedGetCategories()).rejects.toEqual({ status: 500 });
    expect(fakeKeyValueStore.entries.has('TAGS_CACHE_KEY')).toBe(false);

    // The server has recovered: had the failure been kept, this call would not reach it.
    server.reply = () => ({ body: categories });
    await expect(cachedGetCategories()).resolves.toEqual({ data: categories });
  });

  // The answer is checked before it is stored. In the other order, one bad answer would sit on the
  // device and be met again by later calls.
  test.each([
    ['an HTML page', '<!doctype html><h1>Sorry</h1>'],
    ['a record', { id: 7 }],
    ['a list holding null', [null]],
  ])('an answer of %s fails and is not kept', async (_situation, answer) => {
    server.reply = () => ({ body: answer });

    await expect(cachedGetCategories()).rejects.toThrow('expected shape');
    expect(fakeKeyValueStore.entries.has('TAGS_CACHE_KEY')).toBe(false);
  });

  // `{"id":7}` is valid JSON but no list, so reading the cache needs the shape check as well as
  // the parsing. A copy in an outdated shape thus heals itself with one request.
  test('a kept copy of another shape is asked for again and replaced', async () => {
    fakeKeyValueStore.entries.set('TAGS_CACHE_KEY', '{"id":7}');
    server.reply = () => ({ body: categories });

    await expect(cachedGetCategories()).resolves.toEqual({ data: categories });
    expect(
      JSON.parse(fakeKeyValueStore.entries.get('TAGS_CACHE_KEY') ?? ''),
    ).toEqual(categories);
  });

  test('an entry that is not JSON is asked for again and replaced', async () => {
    // Text cut off in the middle, on which `JSON.parse` throws. The error must count as a cache
    // miss and not reach the caller.
    fakeKeyValueStore.entries.set('TAGS_CACHE_KEY', '[{"id":');
    server.reply = () => ({ body: categories });

    await expect(cachedGetCategories()).resolves.toEqual({ data: categories });
    expect(fakeKeyValueStore.entries.get('TAGS_CACHE_KEY')).toBe(
      JSON.stringify(categories),
    );
  });
});

describe('after a send that timed out', () => {
  // The fake clock has to be in place before the call starts its timers, and `'hang'` leaves the
  // request unanswered, so that the time-out is what ends it.
  beforeEach(() => {
    installFakeClock();
    server.reply = () => 'hang';
  });

  // The number is the total of sends, the first included. Calls that would do something twice,
  // such as a second order, comment or text message, are sent once; a log-in and the card list can
  // be repeated and are sent three times.
  test.each<[string, number, () => Promise<unknown>]>([
    ['a sign-up', 1, () => auth.signUp.Register({ MobileNumber: '90555' })],
    ['a password-reset request', 1, () => auth.forgetPassword.request('90555')],
    [
      'a store comment',
      1,
      () => store.postComment({ StoreID: 1, CommentText: 'x' }),
    ],
    ['an order', 1, () => payment.orderOnlinePayment({ payment: 3 })],
    [
      'a profile picture',
      1,
      () => profile.setMyProfilePictureService(KEY, picture),
    ],
    ['a log-in', 3, () => auth.loginViaPhone('90555', 'x')],
    ['the card list', 3, () => payment.getCards()],
  ])('%s is sent %i time(s) in all', async (_name, sends, call) => {
    // The call is tracked and not awaited: time stands still until `advanceUntil` moves the clock,
    // so awaiting it here would never finish.
    const outcome = track(call());
    await advanceUntil(() => outcome.settled);

    expect(server.requests).toHaveLength(sends);
    // One message after the last attempt, not one for each: a log-in sent three times still shows
    // a single alert.
    expect(fakeAlerts.shown.map(alert => alert.message)).toEqual([
      'Check your network connection',
    ]);
  });
});

describe('answers of the wrong shape fail', () => {
  const page = { body: '<!doctype html>', contentType: 'text/html' };
  // Labels the answer as JSON, so that a null or a list is refused for its shape and not for its
  // content type.
  const json = (answer: unknown) => ({
    body: answer,
    contentType: 'application/json',
  });
  // Calls that save something are held to a shape as well: a page in answer to a profile, password
  // or comment must not pass for a successful save.
  test.each<[string, () => Promise<unknown>, { body: unknown }]>([
    ['the own profile as a page', () => profile.$getMyProfile(KEY), page],
    ['the own profile as a list', () => profile.$getMyProfile(KEY), json([])],
    ['the own profile as null', () => profile.$getMyProfile(KEY), json(null)],
    [
      'the followers as a record',
      () => profile.$getMyFollowers(KEY),
      json({ userID: 4 }),
    ],
    [
      'a saved profile answered with a page',
      () => profile.updateMyProfile(KEY, 'a@b.c', 'Ece', ''),
      page,
    ],
    [
      'a stored picture answered with a list',
      () => profile.setMyProfilePictureService(KEY, picture),
      json([{ img: 'x.png' }]),
    ],
    [
      'a changed password answered with a page',
      () => profile.changePassword('secret', 'secret'),
      page,
    ],
    [
      'a store comment answered with a page',
      () => store.postComment({ StoreID: 101, CommentText: 'Güzel' }),
      page,
    ],
  ])('%s', async (_case, call, reply) => {
    server.reply = () => reply;

    await expect(call()).rejects.toThrow('expected shape');
  });
});
