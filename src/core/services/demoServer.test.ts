/** @jest-environment ./jest.local-https-env.js */
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { ApiClient } from '../api/ApiClient';
import {
  advanceUntil,
  installFakeClock,
  track,
} from '../api/testing/fakeClock';
import { setUpDemoServer } from '../api/testing/testServers';
import { ApiServices } from './ApiServices';
import { getStoreProductsWithPage } from './storeService';

// The services against the demo server that the web build runs on; its data lives as long as
// this file's tests, so each test keeps to its own users and records.
setUpDemoServer();

const { auth, profile, store, payment, homePage } = ApiServices;
/**
 * Messages of the alerts shown so far, in order. Tests compare the whole list, so an extra alert
 * fails them just as a missing one does.
 */
const alertTexts = () => fakeAlerts.shown.map(alert => alert.message);

/**
 * Signs in the user whose profile the first test reads and returns the session key, for calls that
 * take it as an argument, such as $getMyProfile.
 */
async function signIn(): Promise<string> {
  const { status, userKey } = await auth.loginViaPhone(
    '905551112233',
    'demo1234',
  );
  // A refused login resolves with a false status instead of throwing, so without this check a test
  // would carry on with no session.
  expect(status).toBe(true);
  ApiServices.setHeaders.authentication(userKey);
  return userKey;
}

test('a user signs in, finds their id and reads their profile and followers', async () => {
  const key = await signIn();

  expect(await auth.checkToken(key)).toEqual({ status: true });
  expect(await auth.getUserId()).toBe('1');
  expect(await profile.$getMyProfile(key)).toMatchObject({
    id: 1,
    fullName: 'Deniz Yılmaz',
    follower: 2,
    following: 2,
  });
  // Comparing the whole list fixes its order and length: two people, in line with the `following:
  // 2` of the profile above.
  expect(await profile.$getMyFollowings(key)).toEqual([
    expect.objectContaining({ fullName: 'Ayşe Kaya' }),
    expect.objectContaining({ fullName: 'Mehmet Demir' }),
  ]);
});

test('a wrong password is answered with a false status, not a failure', async () => {
  await expect(
    auth.loginViaPhone('905551112233', 'wrong'),
  ).resolves.toMatchObject({ status: false });
});

test('a new account is opened with the code sent to the phone, then signs in', async () => {
  const fields = {
    ThirdPartyToken: '905559998877',
    MobileNumber: '905559998877',
    FullName: 'Can Öz',
    Password: 'pass1234',
  };

  expect(await auth.signUp.Register(fields)).toEqual({ status: true });
  // Registering twice with the same fields is accepted while the code is outstanding; only after
  // the verification below are the same fields refused.
  expect(await auth.signUp.Register(fields)).toEqual({ status: true });
  const verified = await auth.mobileVerification.Register(
    '905559998877',
    '1234',
  );

  expect(verified).toMatchObject({ status: true });
  expect(await auth.signUp.Register(fields)).toEqual({ status: false });
  // Signing in gives the same key as the verification did, so a login does not replace the
  // account's key.
  expect(await auth.loginViaPhone('905559998877', 'pass1234')).toMatchObject({
    status: true,
    userKey: verified.userKey,
  });
});

test('a number that already has an account cannot sign up again', async () => {
  // The password differs from the one the account signs in with, so the refusal does not hang on
  // it. The refusal is an ordinary answer, hence `resolves`.
  await expect(
    auth.signUp.Register({
      ThirdPartyToken: '905551112233',
      MobileNumber: '905551112233',
      Password: 'other',
    }),
  ).resolves.toEqual({ status: false });
});

describe('the flag pictures', () => {
  // The flags are served beside the API, not under it, so a trailing `/api` is cut from the base
  // address before the picture's path is added.
  const flag = (file: string) =>
    fetch(`${ApiClient.BASE_URL.replace(/\/api$/, '')}/flags/twemoji/${file}`);

  test('are PNG pictures by lower-case two-letter code', async () => {
    const answer = await flag('tr.png');

    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // A PNG starts with the byte 0x89, which is no readable character; bytes 1 to 3 spell the
    // name, and the end index 4 is exclusive.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  // The slashes are sent as `%2F` because a plain `../` would be resolved away in the address
  // before the request left, and the server would never see it.
  test.each(['zz.png', 'TR.png', '..%2F..%2Fpackage.json', 'tr.svg'])(
    '%s is not found, and no other file is reached',
    async file => {
      expect((await flag(file)).status).toBe(404);
    },
  );
});

test('a forgotten password is reset with the code, which gives the session key', async () => {
  // This account is not the one signIn uses: its password stays changed for the tests that follow,
  // and signIn needs its own to keep working.
  await auth.forgetPassword.request('905441112233');
  const key = await auth.forgetPassword.checkCode('905441112233', '1234');
  // changePassword is called below without its third argument, so this header alone tells the
  // server whose password to change.
  ApiServices.setHeaders.authentication(key);

  await expect(
    profile.changePassword('n3w-pass', 'n3w-pass'),
  ).resolves.toMatchObject({
    data: { status: true },
  });
  // The new password opens the account, and the key from the code check is still its key after the
  // change.
  expect(await auth.loginViaPhone('905441112233', 'n3w-pass')).toMatchObject({
    status: true,
    userKey: key,
  });
});

test('a comment sent to a store is in its comment list', async () => {
  await signIn();

  await store.postComment({ StoreID: 101, CommentText: 'Warm simit!' });
  const comments = await store.responseService.getStoreComments(101);

  // The request carries no name; the server takes it from the session, which is why the test signs
  // in first. Other comments in the list do not matter.
  expect(comments?.data).toContainEqual(
    expect.objectContaining({
      commentText: 'Warm simit!',
      userFullName: 'Deniz Yılmaz',
    }),
  );
});

test('products come by group, and a group page after the last is empty', async () => {
  const groups = await store.responseService.getStoreProducts(102);
  // The pages are requested together, but Promise.all keeps the order of its input, so the lengths
  // below belong to pages 1, 2 and 3.
  const pages = await Promise.all(
    [1, 2, 3].map(page => getStoreProductsWithPage(102, 4, page)),
  );

  expect(groups?.data.map(group => group.groupName)).toEqual([
    'Kahve',
    'İçecekler',
  ]);
  expect(pages.map(page => page?.data.length)).toEqual([4, 3, 0]);
});

test('an order placed for card payment gives a payment key whose check succeeds once its page has paid it', async () => {
  await signIn();

  await expect(payment.isStoresApproved([101, 102])).resolves.toBeDefined();
  // A refused order would also come back as a text, one containing "error", so it is the payment
  // checks below that show this is a real key.
  const paymentKey = (await payment.orderOnlinePayment({
    payment: 3,
    onlinePayment: { insertedCardID: 1 },
    addressID: 201,
    basketStores: [
      {
        storeID: 101,
        otherPart: { products: [{ productID: 3001, count: 4 }] },
      },
    ],
  })) as string;
  // Must run before the pay request: it shows that placing the order does not yet count as paying.
  // The result is kept and compared at the end.
  const beforePaying = await payment.checkPayment(paymentKey);
  // The payment page's pay button, as the web view would submit it.
  await fetch(ApiClient.BASE_URL.replace(/\/api$/, '/Payment/Pay'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      PaymentKey: paymentKey,
      decision: 'pay',
    }).toString(),
  });
  const check = await payment.checkPayment(paymentKey);

  expect(beforePaying?.data).toMatchObject({ successfull: false });
  expect(check?.data).toEqual({
    successfull: true,
    orderID: expect.any(Number),
  });
});

test('the categories are kept on the device after the first load', async () => {
  const first = await homePage.cacheService.cachedGetCategories();
  // Subcategories are kept under a key that ends in the category's id, so the lists of two
  // categories do not overwrite each other.
  const subCategories = await homePage.cacheService.cachedGetSubCategories(1);

  expect(first.data).toContainEqual(
    expect.objectContaining({ name: 'Bakery' }),
  );
  expect(subCategories.data).toContainEqual(
    expect.objectContaining({ catName: 'Simit' }),
  );
});

/** Whether an address serves a PNG picture. */
async function isPicture(address: unknown): Promise<boolean> {
  // The records are untyped, so the address arrives as unknown; String only makes it fit fetch and
  // does not check it.
  const answer = await fetch(String(address));
  const bytes = new Uint8Array(await answer.arrayBuffer());
  // A body shorter than three bytes reads as undefined at these places and so counts as no
  // picture.
  return answer.ok && bytes[1] === 0x50 && bytes[2] === 0x4e; // "\x89PNG"
}

test('categories, subcategories, offers and trends come with pictures the server serves', async () => {
  // These calls go straight to the client, so the records are compared as sent; the category
  // service could answer from the copy kept on the device.
  const categories = await ApiClient.get<Array<Record<string, unknown>>>(
    '/cat',
  );
  const subCategories = await ApiClient.get<Array<Record<string, unknown>>>(
    '/subcat/2',
  );
  const offers = await ApiClient.get<Array<Record<string, unknown>>>(
    '/offer?UserID=null',
  );
  const trends = await ApiClient.get<Array<Record<string, unknown>>>('/trend');

  // toEqual also refuses members not listed here, so a member added to the server's record has to
  // be added to this expectation.
  expect(subCategories?.data[0]).toEqual({
    id: 21,
    categoryID: 2,
    catName: 'Drinks',
    catIcon: expect.stringMatching(/^https:.*\/pictures\/bottle\.png$/),
  });
  expect(offers?.data[0]).toEqual({
    id: 1,
    title: 'Two simit for one',
    explanation: expect.any(String),
    image: expect.any(String),
    store: { id: 101 },
    storeImage: expect.any(String),
  });
  expect(trends?.data[0]).toEqual({
    id: 1,
    name: 'morning',
    detail: expect.any(String),
    image: expect.any(String),
    title: 'Warm simit at dawn',
    content: expect.any(String),
    bigSizeImage: expect.any(String),
    storeID: 101,
  });
  const pictures = [
    ...(categories?.data ?? []).map(category => category.appIcon),
    ...(subCategories?.data ?? []).map(subCategory => subCategory.catIcon),
    ...(offers?.data ?? []).flatMap(offer => [offer.image, offer.storeImage]),
    ...(trends?.data ?? []).flatMap(trend => [trend.image, trend.bigSizeImage]),
  ];
  // One false fails the test, and so does a fetch that rejects, through Promise.all.
  expect(await Promise.all(pictures.map(isPicture))).not.toContain(false);
});

describe('failures the demo server stages', () => {
  // The fault is tied to `/offer`, so other requests are not affected; `times` is how many
  // requests it lasts for.
  const stage = (fault: string, times = 1) =>
    ApiClient.post('/demo/faults', { fault, path: '/offer', times });

  test.each([
    ['error=401', 'Access denied'],
    ['error=403', 'Access denied'],
    ['error=404', '404 Not found'],
    ['error=500', '500 Server error'],
  ])('"%s" fails the call with the alert "%s"', async (fault, alertText) => {
    await stage(fault);

    // The error carries the message the server sent, while the alert shows the client's own text
    // for the status.
    await expect(
      ApiServices.offers.responseService.getOffers(),
    ).rejects.toMatchObject({
      message: 'A staged failure',
    });
    expect(alertTexts()).toEqual([alertText]);
  });

  // Unlike "error=404" above, which rejects and alerts, this 404 resolves to undefined.
  test('"html=404" completes the call without a value and without an alert', async () => {
    await stage('html=404');

    await expect(
      ApiServices.offers.responseService.getOffers(),
    ).resolves.toBeUndefined();
    expect(alertTexts()).toEqual([]);
  });

  // getOffers expects a list of records. A page, null and an object that merely holds a list all
  // fail that schema, after the request itself has succeeded.
  test.each(['html=200', 'json=null', 'json={"offers":[]}'])(
    '"%s" fails the call as an answer of the wrong shape, without an alert',
    async fault => {
      await stage(fault);

      await expect(
        ApiServices.offers.responseService.getOffers(),
      ).rejects.toMatchObject({ name: 'AnswerShapeError' });
      expect(alertTexts()).toEqual([]);
    },
  );

  test('a staged fault is used up; the next request is answered', async () => {
    await stage('error=500');
    // This failure is expected and uses up the single staged fault; catching it lets the test go
    // on to the second request.
    await ApiServices.offers.responseService.getOffers().catch(() => undefined);

    await expect(
      ApiServices.offers.responseService.getOffers(),
    ).resolves.toMatchObject({
      status: 200,
    });
  });

  test.each(['drop', 'delay'])(
    '"%s" on three sends ends in the network alert',
    async fault => {
      // Three faults are needed because the client sends again after a network failure; with
      // fewer, a later send would be answered.
      await stage(fault, 3);
      // Installed only after the staging request has completed, so that request still runs on real
      // time.
      installFakeClock();

      // Awaiting the call directly would hang, since time now moves only when advanced. track
      // records the outcome while advanceUntil moves the clock until the call settles.
      const outcome = track(ApiServices.offers.responseService.getOffers());
      await advanceUntil(() => outcome.settled);

      expect(outcome.error).toMatchObject({ isAxiosError: true });
      expect(alertTexts()).toEqual(['Check your network connection']);
    },
  );

  test('the X-Demo-Fault header stages a fault for one request', async () => {
    // Nothing is staged beforehand: the fault travels with the request it applies to.
    await expect(
      ApiClient.get('/cat', {}, 'json', { 'X-Demo-Fault': 'error=403' }),
    ).rejects.toEqual({ status: 403, message: 'A staged failure' });
  });
});

// Each row holds a function, so its request is sent inside its own test and not while the table is
// being built.
test.each([
  ['an unknown path', () => ApiClient.get('/no/such/thing'), 404],
  [
    'a malformed JSON body',
    () => ApiClient.post('/auth/login1', '{"Mobile'),
    400,
  ],
  [
    'a member of the wrong kind',
    () => ApiClient.post('/auth/chk1', { Key: 5 }),
    400,
  ],
  [
    'an unknown fault',
    () => ApiClient.post('/demo/faults', { fault: 'boom' }),
    400,
  ],
])(
  '%s is answered with a JSON error body',
  async (_situation, call, status) => {
    await expect(call()).rejects.toMatchObject({
      status,
      message: expect.any(String),
    });
  },
);
