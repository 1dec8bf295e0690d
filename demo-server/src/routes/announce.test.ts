/*
 * Sends real HTTP requests to the announcement routes and checks both the answers and the data
 * behind them. A new server and freshly seeded data are set up for each test, so a test may like,
 * post or rewrite records without touching the next one. Requests go through `ask`, which picks
 * the acting user by index and sends that user's key as the `userkey` header, while routes that
 * read a key from the query or form get it in the path or the fields. Expected names, ids and
 * counts come from the seeded data, so changing the seed can break these tests.
 */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createDemoData, type DemoData } from '../data';
import { LIMITS } from '../limits';
import { multipartBodies } from '../multipart';
import {
  announcementPageRoutes,
  announceRoutes,
  FEED_PAGE_SIZE,
} from './announce';

let data: DemoData;
let served: LocalServer;
// The body parsers have to come before the routes, since the handlers read JSON and form fields
// from the parsed body. The made-up origin passed to `announceRoutes` ends up in picture links,
// which lets the tests tell a built link from the address the server really listens on.
beforeEach(async () => {
  data = createDemoData();
  const app = express();
  app.use(
    '/api',
    express.json(),
    multipartBodies(),
    announceRoutes(data, 'https://demo.test'),
  );
  // Mounted without the `/api` prefix, because the share page lives at the root of the site.
  app.use(announcementPageRoutes(data));
  served = await listenLocally(app);
});
afterEach(() => served.close());

/**
 * These are positions in `data.users`, not user ids: Ayşe is at index 1 but has id 2.
 */
const DENIZ = 0;
const AYSE = 1;
/**
 * Lower-case names, as the feed reads them; the people finder reads `Lat` and `Lon` instead.
 */
const SISLI = '&lat=41.05874&lon=28.9839';
const keyOf = (user: number) => data.users[user].key;

/**
 * Without a body the request is a GET, with one a POST. The answer is parsed as JSON only when its
 * content type says so, so a refusal sent as plain text can still be checked by status.
 */
async function ask(
  path: string,
  { user = DENIZ, body }: { user?: number; body?: unknown } = {},
) {
  // A form goes out without a content type of its own, because `fetch` must write that header
  // itself to include the boundary between the parts.
  const form = body instanceof FormData;
  const answer = await fetch(
    `${served.origin}${path.startsWith('/') ? '/api' : ''}${path}`,
    {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        userkey: keyOf(user),
        ...(body !== undefined && !form
          ? { 'content-type': 'application/json' }
          : {}),
      },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    },
  );
  const type = answer.headers.get('content-type') ?? '';
  return {
    status: answer.status,
    body: type.includes('json') ? await answer.json() : await answer.text(),
  };
}

/**
 * Maps each neighbour's name to the friendship state that the given user sees, so a test can
 * compare just the names it cares about.
 */
const statusesOf = async (user: number) =>
  Object.fromEntries(
    (
      await ask(
        `/announce/FindPeople?UserID=${keyOf(user)}&Lat=41.05874&Lon=28.9839`,
        { user },
      )
    ).body.map((person: { userName: string; status: number }) => [
      person.userName,
      person.status,
    ]),
  );

// The states read from the viewer's side: 0 is no tie, 1 a request the viewer sent, 2 a
// friendship, 3 a request waiting for the viewer's answer.
test('each demo account sees every friendship state among its neighbours', async () => {
  expect(await statusesOf(DENIZ)).toMatchObject({
    'Ayşe Kaya': 2,
    'Mehmet Demir': 1,
    'Elif Şahin': 3,
    'Burak Çelik': 0,
  });
  expect(await statusesOf(AYSE)).toMatchObject({
    'Deniz Yılmaz': 2,
    'Zeynep Arslan': 1,
    'Can Öztürk': 3,
    'Burak Çelik': 0,
  });
});

// Ayşe's new request takes Burak from 0 to 1 and her acceptance takes Can from 3 to 2, while
// Deniz's refusal takes Elif from 3 to 0. Burak never asked Deniz, so accepting him is a conflict.
test('a request, an answer and a refusal move the states on both sides', async () => {
  const idOf = (name: string) =>
    data.users.find(user => user.fullName === name)!.id;

  await ask('/announce/NewRequest', {
    user: AYSE,
    body: { ToUser: idOf('Burak Çelik') },
  });
  await ask('/announce/AcceptRequest', {
    user: AYSE,
    body: { ToUser: idOf('Can Öztürk') },
  });
  await ask('/announce/DeleteRequest', {
    user: DENIZ,
    body: { ToUser: idOf('Elif Şahin') },
  });
  const accepting = await ask('/announce/AcceptRequest', {
    user: DENIZ,
    body: { ToUser: idOf('Burak Çelik') },
  });

  expect(await statusesOf(AYSE)).toMatchObject({
    'Burak Çelik': 1,
    'Can Öztürk': 2,
  });
  expect((await statusesOf(DENIZ))['Elif Şahin']).toBe(0);
  expect(accepting.status).toBe(409);
  expect(
    (
      await ask('/announce/NewRequest', {
        body: { ToUser: data.users[DENIZ].id },
      })
    ).status,
  ).toBe(400);
});

describe('the feed', () => {
  // The empty second page holds only while the seed has no more than `FEED_PAGE_SIZE`
  // announcements, and the first length only while all of them reach Şişli.
  test('pages run newest first until an empty page; the records carry what the app reads', async () => {
    const first = await ask(`/announce?UserID=${keyOf(DENIZ)}&page=1${SISLI}`);
    const second = await ask(`/announce?UserID=${keyOf(DENIZ)}&page=2${SISLI}`);

    expect(first.body).toHaveLength(
      Math.min(FEED_PAGE_SIZE, data.announcements.length),
    );
    expect(second.body).toEqual([]);
    const simit = first.body.find((item: { id: number }) => item.id === 3);
    expect(simit).toEqual({
      id: 3,
      userID: 2,
      userName: 'Ayşe Kaya',
      userImage: '',
      title: 'Simit fresh now',
      textContent: 'Warm simit until noon.',
      imageContent: [
        { imageLink: 'https://demo.test/pictures/simit.png' },
        { imageLink: 'https://demo.test/pictures/bread.png' },
      ],
      createdDate: '12/26/2026 7:15:0 AM',
      likeCount: 2,
      yourLikeStatus: 1,
      distance: expect.any(Number),
    });
    // The written date has no time zone, so UTC is added to keep the parsing independent of the
    // machine's own zone.
    const times = first.body.map((item: { createdDate: string }) =>
      Date.parse(item.createdDate + ' UTC'),
    );
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // An empty `UserID` stands for a guest, and the position 20, 20 lies outside the radius of every
  // seeded announcement.
  test('far from Şişli nothing is near; a guest sees no like of their own', async () => {
    expect((await ask('/announce?UserID=&page=1&lat=20&lon=20')).body).toEqual(
      [],
    );
    const guest = await ask(`/announce?UserID=&page=1${SISLI}`);
    expect(
      guest.body.every(
        (item: { yourLikeStatus: number }) => item.yourLikeStatus === 0,
      ),
    ).toBe(true);
  });
});

// Sending the same like twice must leave one entry, as `likedBy` is a set of user ids.
// Announcement 9 has to start without likes for the counts 1 and 0 to hold.
test('a like counts once per user and is taken back', async () => {
  const like = (announceStatus: number) =>
    ask('/announce/LikeRequest', { body: { announceId: 9, announceStatus } });

  await like(1);
  await like(1);
  expect(data.announcements.find(item => item.id === 9)!.likedBy.size).toBe(1);
  await like(0);
  expect(data.announcements.find(item => item.id === 9)!.likedBy.size).toBe(0);
  expect(
    (
      await ask('/announce/LikeRequest', {
        body: { announceId: 404, announceStatus: 1 },
      })
    ).status,
  ).toBe(404);
});

describe('comments', () => {
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    Object.entries(fields).forEach(([name, value]) => body.append(name, value));
    return body;
  };

  // Announcement 9 starts without comments, so the answer is exactly the new one. Announcement 3
  // keeps its single seeded comment, which shows that lists are not mixed.
  test('a comment joins its announcement alone, with its own time', async () => {
    const answer = await ask('/announce/InsertComment', {
      body: form({
        AnnouncementID: '9',
        CommentText: 'How fresh?',
        UserID: keyOf(DENIZ),
      }),
    });

    expect(answer.body).toEqual([
      expect.objectContaining({
        userName: 'Deniz Yılmaz',
        commentText: 'How fresh?',
        createdDate: expect.any(String),
      }),
    ]);
    expect((await ask('/announce/comments?AnnouncementID=9')).body).toEqual(
      answer.body,
    );
    expect(
      (await ask('/announce/comments?AnnouncementID=3')).body,
    ).toHaveLength(1);
  });

  test('a blank comment is refused', async () => {
    const answer = await ask('/announce/InsertComment', {
      body: form({
        AnnouncementID: '9',
        CommentText: '   ',
        UserID: keyOf(DENIZ),
      }),
    });
    expect(answer.status).toBe(400);
  });
});

describe('a new announcement', () => {
  // The eight-byte PNG signature followed by eight zero bytes: enough to be recognised by type,
  // though not a picture that could be drawn. Latin-1 keeps one byte per character.
  const PNG = Buffer.concat([
    Buffer.from([0x89]),
    Buffer.from('PNG\r\n\x1a\n', 'latin1'),
    Buffer.alloc(8),
  ]);
  // The given fields are spread last, so a case overrides just the value it is about and the rest
  // stays valid. Each picture is its own `ImageContent[]` part, which the handler receives as a
  // list named `ImageContent`.
  const post = (fields: Record<string, string>, pictures: string[] = []) => {
    const body = new FormData();
    Object.entries({
      Lat: '41.06',
      Lon: '28.98',
      Distance: '1.5',
      TextContent: 'Warm simit',
      Title: 'Simit',
      UserID: keyOf(AYSE),
      ...fields,
    }).forEach(([name, value]) => body.append(name, value));
    pictures.forEach(picture => body.append('ImageContent[]', picture));
    return ask('/announce', { user: AYSE, body });
  };

  test('its pictures are kept and served as pictures, and it joins the feed', async () => {
    const answer = await post({}, [PNG.toString('base64')]);

    expect(answer.status).toBe(200);
    const feed = (await ask(`/announce?UserID=${keyOf(DENIZ)}&page=1${SISLI}`))
      .body;
    const [picture] = feed[0].imageContent;
    expect(feed[0]).toMatchObject({
      id: answer.body.id,
      title: 'Simit',
      userName: 'Ayşe Kaya',
    });
    // The link carries the made-up origin, so it is swapped for the address of the running server
    // before the picture is fetched.
    const shown = await fetch(
      picture.imageLink.replace('https://demo.test', served.origin),
    );
    expect(shown.headers.get('content-type')).toBe('image/png');
    expect(shown.headers.get('content-security-policy')).toContain('sandbox');
  });

  test.each([
    [
      'a picture that is no raster picture',
      {},
      [Buffer.from('<svg onload=alert(1)>').toString('base64')],
      400,
    ],
    [
      'more pictures than a post takes',
      {},
      Array(LIMITS.picturesPerAnnouncement + 1).fill(PNG.toString('base64')),
      400,
    ],
    ['neither a title nor a text', { Title: ' ', TextContent: '' }, [], 400],
    ['a title longer than 22 characters', { Title: 'x'.repeat(23) }, [], 400],
    ['a distance in metres', { Distance: '3000' }, [], 400],
  ])('%s is refused', async (_case, fields, pictures, status) => {
    // Besides the status, the count must stay the same, so a refused post leaves no announcement
    // behind. The title case has 23 characters, one over the limit, and 3000 would be a distance
    // in metres where kilometres up to 3 are taken.
    const count = data.announcements.length;
    expect((await post(fields, pictures)).status).toBe(status);
    expect(data.announcements).toHaveLength(count);
  });
});

// `UserID` is a numeric id here and the viewer's key travels as `UserKey`. The place is the last
// part of the user's address.
test('a profile carries its friendship state and its announcements, newest first', async () => {
  const answer = await ask(
    `/profile/announcement?UserID=2&UserKey=${keyOf(DENIZ)}`,
  );
  expect(answer.body).toMatchObject({
    fullName: 'Ayşe Kaya',
    status: 2,
    currentlyLocation: 'Şişli',
    allAnnouncement: [expect.objectContaining({ id: 3 })],
  });
});

// The title is changed directly in the data, past the length check of posting, so that only the
// page's own escaping is tested.
test('the share page writes the announcement as text, never as markup', async () => {
  data.announcements[0].title = '<script>alert(1)</script>';
  const page = await fetch(`${served.origin}/Announcement/Detail?AnnounceID=1`);
  const html = await page.text();
  expect(html).toContain('&#60;script&#62;');
  expect(html).not.toContain('<script>');
});
