/*
 * Runs the referral routes over real HTTP on a small Express app of their own, without the whole
 * demo server. One data object is created before the tests and handed to the routes, so a key read
 * from its first user is one the routes know. The list takes that key in the body and the detail
 * takes it in a header, and the shared `post` helper covers both ways.
 */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createDemoData, type DemoData } from '../data';
import { referralRoutes } from './referral';

let data: DemoData;
let served: LocalServer;
beforeAll(async () => {
  data = createDemoData();
  const app = express();
  // The JSON parser must run before the routes, which read the body. The fixed origin makes the
  // expected addresses independent of the port.
  app.use('/api', express.json(), referralRoutes(data, 'https://demo.test'));
  served = await listenLocally(app);
});
afterAll(() => served.close());

/**
 * The body is read only from a successful answer; a refusal gives undefined, so nothing is assumed
 * about its format.
 */
const post = async (
  path: string,
  { body, header }: { body?: object; header?: string },
) => {
  const answer = await fetch(`${served.origin}/api${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(header ? { userkey: header } : {}),
    },
    body: JSON.stringify(body ?? {}),
  });
  return {
    status: answer.status,
    body: answer.ok ? await answer.json() : undefined,
  };
};

test('the campaigns come with their share texts and links, one without a picture', async () => {
  const { body } = await post('/Referal/ReferralList', {
    body: { userKey: data.users[0].key },
  });

  expect(body[0]).toEqual({
    referralGiftID: 1,
    img: 'https://demo.test/pictures/offer-simit.png',
    title: 'Invite a friend, get a simit',
    description: expect.stringContaining('Kaya Fırını'),
    titleForShare: 'Velmora: the shops of your district',
    descriptionForShare: expect.any(String),
    linkForShare: 'https://demo.test/invite/simit',
  });
  // A campaign without a picture keeps an empty `img`, not the bare origin.
  expect(body[1]).toMatchObject({ img: '', descriptionForShare: '' });
});

// A missing key in the body counts as malformed, 400; an unknown key, or no header at all, counts
// as not signed in, 401.
test.each<[string, string, object, string | undefined, number]>([
  [
    'the list without a session key',
    '/Referal/ReferralList',
    {},
    undefined,
    400,
  ],
  [
    'the list with an unknown key',
    '/Referal/ReferralList',
    { userKey: 'x' },
    undefined,
    401,
  ],
  [
    'a campaign without the userkey header',
    '/Referal/ReferralDetail?id=1',
    {},
    undefined,
    401,
  ],
])('%s is refused', async (_case, path, body, header, status) => {
  expect((await post(path, { body, header })).status).toBe(status);
});

test("a campaign's detail is a list of that one campaign, empty for an unknown id", async () => {
  const header = data.users[0].key;
  const found = await post('/Referal/ReferralDetail?id=2', { header });
  // The id travels in the query while the body stays an empty record.
  expect(
    found.body.map((item: { referralGiftID: number }) => item.referralGiftID),
  ).toEqual([2]);
  expect((await post('/Referal/ReferralDetail?id=7', { header })).body).toEqual(
    [],
  );
});
