/** @jest-environment ./jest.local-https-env.js */
import { startDemoServer, type DemoServer } from '../server';
import { sessionKeyOf } from '../signInForTests';
import { STORE_LIMITS, storeDate } from './myStores';

// Store applications on the store-owner API: what is taken, what is refused, what shows after.
let demo: DemoServer;
let key: string;
// All the tests share this one account, so the applications taken by one test are still there for
// the next.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  key = await sessionKeyOf(demo.url, '905441112233');
});
afterAll(() => demo.close());

// A 1x1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * A complete application that the server takes as it stands. The changes are spread last, so a
 * case replaces just the field it is about.
 */
const application = (changes: Record<string, string> = {}) => ({
  UserID: key,
  StoreName: 'Elif Çiçek',
  Explanation: 'Flowers',
  Img: '',
  TaxNumber: '123',
  BusinessType: 'Personal',
  LegalName: 'Elif Şahin',
  StoreAddress: 'Bağdat Cad. 5',
  Keywords: 'flowers',
  PhoneNumber: '905441112233',
  Email: 'elif@example.com',
  OpenTime: '09:00',
  CloseTime: '19:30',
  Lat: '40.97',
  Lon: '29.06',
  ...changes,
});

/**
 * Returns the text beside the status because a refused application may also answer 200; only the
 * body "OK" tells that it was taken.
 */
async function apply(fields: Record<string, string>) {
  const form = new FormData();
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  const answer = await fetch(`${demo.url}/api/profiletab/createstore`, {
    method: 'POST',
    body: form,
  });
  return { status: answer.status, text: await answer.text() };
}

/**
 * The key is encoded because a character such as + would otherwise change its meaning in a query
 * string.
 */
const awaiting = async () =>
  (
    await fetch(
      `${demo.url}/api/hometab/getawaitingstore?UserID=${encodeURIComponent(
        key,
      )}`,
    )
  ).json();

test.each([
  ['an empty business type', { BusinessType: '' }],
  ['a time that is a label', { OpenTime: 'Open Time' }],
  ['no position', { Lat: '' }],
  [
    'a logo that is no picture',
    { Img: Buffer.from('<svg/>').toString('base64') },
  ],
])(
  'an application with %s is answered with a reason, not "OK", and kept nowhere',
  async (_case, change) => {
    const answer = await apply(application(change));
    expect(answer.status).toBe(200);
    expect(answer.text).not.toBe('OK');
    // Holds only while nothing has been taken for this account, so these cases must run before the
    // tests below.
    expect(await awaiting()).toEqual([]);
  },
);

test('a taken application shows as awaiting with its logo and the date of today', async () => {
  expect(await apply(application({ Img: PNG }))).toEqual({
    status: 200,
    text: 'OK',
  });
  const [store] = await awaiting();
  expect(store).toEqual({
    storeImg: expect.stringMatching(/\/api\/profiletab\/logo\/\d+$/),
    storeName: 'Elif Çiçek',
    createdDate: expect.stringMatching(
      /^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{1,2}:\d{1,2} [ap]m$/,
    ),
    address: 'Bağdat Cad. 5',
    telephone: '905441112233',
  });
  // The logo is fetched from the address the list gave, which shows that the link works and that
  // the picture kept its type.
  const logo = await fetch(store.storeImg);
  expect(logo.headers.get('content-type')).toBe('image/png');
});

test('one account may keep so many applications', async () => {
  // Counts what earlier tests left, so the loop fills the account exactly to its limit and the
  // next application is the first one over it.
  const before = (await awaiting()).length;
  for (
    let sent = before;
    sent < STORE_LIMITS.applicationsPerAccount;
    sent += 1
  ) {
    expect((await apply(application())).text).toBe('OK');
  }
  expect((await apply(application())).status).toBe(429);
});

// Month first, a 12-hour clock and no leading zeros: seven minutes past midnight is written 12:7:9
// am, and 15:30 becomes 3:30:0 pm. Date.UTC counts months from 0, so 11 is December.
test.each([
  [new Date(Date.UTC(2026, 0, 5, 0, 7, 9)), '1/5/2026 12:7:9 am'],
  [new Date(Date.UTC(2026, 11, 27, 15, 30, 0)), '12/27/2026 3:30:0 pm'],
])('dates are written as the store-owner API writes them', (date, text) => {
  expect(storeDate(date)).toBe(text);
});
