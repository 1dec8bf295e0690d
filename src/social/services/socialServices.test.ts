/** @jest-environment ./jest.local-https-env.js */
import { ApiClient } from '../../core/api/ApiClient';
import type { RecordedRequest } from '../../core/api/testing/recordingServer';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { config } from '../../core/config';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { StateContainer } from '../../testing/appStore';
import { announcement, comment, person } from '../testing/builders';
import {
  AddCommentService,
  AnnouncementFeedService,
  AnnouncementShareLink,
  GetCommentsService,
  likeRequestAction,
  PostAnnouncementService,
  announcementShareText,
} from './announcementServices';
import { FindPeopleService, FriendshipService } from './peopleServices';

/**
 * Every test that needs an answer sets `server.reply` first and reads what arrived from
 * `server.requests`. The exact comparisons of that list hold only when it starts empty for each
 * test.
 */
const server = setUpRecordingServer();
/**
 * The `&` separates parameters in a query, so a key sent unencoded would arrive as `key` plus a
 * stray parameter `1`, and the comparisons with KEY would fail.
 */
const KEY = 'key&1';
const { dispatch } = StateContainer;

// The thunks take the key from the store's `userDataV2`, so it has to be there before any of them
// is dispatched. `PostAnnouncementService` passes `ApiClient.ANNOUNCE_URL` where the others pass a
// relative path, so that address is pointed at the test server separately; it is read when the
// thunk runs, which is why replacing it here takes effect.
beforeEach(() => {
  StateContainer.dispatch(updateUserData('1', KEY));
  jest.replaceProperty(ApiClient, 'ANNOUNCE_URL', `${server.url}/api/announce`);
});

/**
 * Brings a form, a JSON body and an empty body to one comparable field: the parts if there are
 * any, else the parsed JSON, else null. Headers are left out, so a test that cares about one reads
 * it from the recorded request.
 */
const wire = ({ method, path, query, parts, body }: RecordedRequest) => ({
  method,
  path,
  query,
  body: parts ?? (body ? JSON.parse(body) : null),
});
const part = (name: string, value: string) => ({ name, value });

test('a feed page is asked for by position, key and page, each encoded, and read as records', async () => {
  server.reply = () => ({ body: [announcement({ id: 9 })] });

  const page = await AnnouncementFeedService.$getAnnounce(41.06, 28.98, KEY, 2);

  // Comparing the whole list also proves that a single request went out. The query values are
  // text, so 41.06 is expected as '41.06', and their order is that of the object given to
  // `checkedGet`.
  expect(server.requests.map(wire)).toEqual([
    {
      method: 'GET',
      path: '/api/announce',
      query: [
        ['lat', '41.06'],
        ['lon', '28.98'],
        ['UserID', KEY],
        ['page', '2'],
      ],
      body: null,
    },
  ]);
  expect(page).toEqual([announcement({ id: 9 })]);
});

test('a feed page that is no list fails, as a failed request does', async () => {
  // This is readable JSON, but an object where a list is due, so only the shape check can stop it
  // from reaching the feed as a page.
  server.reply = () => ({ body: { message: 'maintenance' } });

  await expect(
    AnnouncementFeedService.$getAnnounce(1, 2, KEY, 1),
  ).rejects.toThrow('expected shape');
});

describe('a like request', () => {
  // A 201 comes through unchanged instead of counting as a plain success, because `toggleLike`
  // keeps a like only on exactly 200 and moves it back on anything else. The last two cases carry
  // no usable status and resolve with undefined, since the action catches what is thrown.
  test.each([
    ['confirmed', 200, { status: 200 }],
    ['answered 201', 201, { status: 201 }],
    ['refused', undefined, { status: 500, body: { status: 500 } }],
    [
      'answered with a page',
      undefined,
      { body: '<!doctype html>', contentType: 'text/html' },
    ],
  ])('%s resolves with %p', async (_case, status, reply) => {
    server.reply = () => reply;

    await expect(dispatch(likeRequestAction(5, 1))).resolves.toBe(status);

    // One request is expected in the refused case too, so a failed like is not repeated. The JSON
    // body keeps 5 and 1 as numbers, unlike the form fields further down.
    expect(server.requests.map(wire)).toEqual([
      {
        method: 'POST',
        path: '/api/announce/LikeRequest',
        query: [],
        body: { announceId: 5, announceStatus: 1 },
      },
    ]);
  });
});

describe('comments', () => {
  test('announcement 0 asks nothing', async () => {
    await expect(
      dispatch(GetCommentsService({ announceID: 0 })),
    ).resolves.toEqual([]);
    // The service returns before it builds a request. Its check is strict, so only the number 0 is
    // held back.
    expect(server.requests).toEqual([]);
  });

  test('the comments of an announcement fill the comment slice', async () => {
    server.reply = () => ({ body: [comment()] });

    await dispatch(GetCommentsService({ announceID: '7&x' }));

    expect(server.requests.map(wire)[0].query).toEqual([
      ['AnnouncementID', '7&x'],
    ]);
    expect(StateContainer.getState().comment.data).toEqual([comment()]);
  });

  // Both halves run in one test so that the slice holds a known list when the second comment
  // fails.
  test('a new comment is sent once as a form, and a failure leaves the slice', async () => {
    server.reply = () => ({ body: [comment({ commentText: '  ' })] });
    // The id is given as text here and as a number below, and both arrive as '17' because the
    // service parses the id's text as an integer. The comment of two spaces shows that the text is
    // sent untrimmed.
    await dispatch(AddCommentService({ announceID: '17', comment: '  ' }));
    server.reply = () => 'drop';

    await expect(
      dispatch(AddCommentService({ announceID: 17, comment: 'again' })),
    ).rejects.toBeDefined();

    // Two dispatches must give exactly two requests. The unanswered comment may already be stored,
    // so a repeat, seen here as a third entry, could store it twice.
    expect(server.requests.map(wire)).toEqual(
      ['  ', 'again'].map(text => ({
        method: 'POST',
        path: '/api/announce/InsertComment',
        query: [],
        body: [
          part('AnnouncementID', '17'),
          part('CommentText', text),
          part('UserID', KEY),
        ],
      })),
    );
    // `addComment` is dispatched only after the answer has been awaited, so the rejection skips it
    // and the first answer's list stays.
    expect(StateContainer.getState().comment.data).toEqual([
      comment({ commentText: '  ' }),
    ]);
  });
});

describe('a new announcement', () => {
  const post = (file: string[]) =>
    dispatch(
      PostAnnouncementService({
        lat: 41.06,
        lon: 28.98,
        dist: '1.5',
        text: 'Warm simit',
        title: 'Simit',
        file,
      }),
    );
  // The parts are compared in order, so this list follows the order of the members in the body
  // that `PostAnnouncementService` builds; the pictures come after them.
  const fields = [
    part('Lat', '41.06'),
    part('Lon', '28.98'),
    part('Distance', '1.5'),
    part('TextContent', 'Warm simit'),
    part('Title', 'Simit'),
    part('UserID', KEY),
  ];

  // An array becomes one `ImageContent[]` entry for each element, so three pictures give three
  // entries and an empty array leaves the field out altogether.
  test.each([
    ['no picture sends no picture entry', [], []],
    [
      'three pictures send three entries in their order',
      ['QQ==', 'Qg==', 'Qw=='],
      ['QQ==', 'Qg==', 'Qw=='].map(picture => part('ImageContent[]', picture)),
    ],
  ])('%s', async (_case, file, pictures) => {
    server.reply = () => ({ body: { id: 30 } });

    await post(file);

    expect(server.requests.map(wire)).toEqual([
      {
        method: 'POST',
        path: '/api/announce',
        query: [],
        body: [...fields, ...pictures],
      },
    ]);
    expect(StateContainer.getState().announce.data).toEqual({ id: 30 });
  });

  test('a refused post rejects, for the screen to keep what was written', async () => {
    server.reply = () => ({ status: 400, body: { status: 400 } });

    await expect(post([])).rejects.toBeDefined();
    // Exactly one alert: the rejection reaches the caller without the service adding a second
    // message of its own.
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  test('a post answered with a page rejects and leaves the slice', async () => {
    server.reply = () => ({
      body: '<!doctype html>',
      contentType: 'text/html',
    });

    await expect(post([])).rejects.toThrow('expected shape');
    // Checks only that the page's text stayed out, not what the slice holds, since the store is
    // shared with the tests before this one.
    expect(StateContainer.getState().announce.data).not.toBe('<!doctype html>');
  });
});

test('the share text carries the announcement’s page, its id encoded', () => {
  expect(announcementShareText(42)).toBe(
    `Check this announcement:\n\n${config.webSiteOrigin}/Announcement/Detail?AnnounceID=42`,
  );
  // Parsing the link back shows the encoding at work: with a bare `&`, `AnnounceID` would read '4'
  // and `x` would become a parameter of its own.
  expect(
    new URL(AnnouncementShareLink('4&x=1')).searchParams.get('AnnounceID'),
  ).toBe('4&x=1');
});

describe('people', () => {
  test('the people nearby are asked for with the key and the position, and fill the people slice', async () => {
    server.reply = () => ({ body: [person()] });

    await dispatch(FindPeopleService({ lat: 41.06, lon: 28.98 }));

    expect(server.requests.map(wire)[0].query).toEqual([
      ['UserID', KEY],
      ['Lat', '41.06'],
      ['Lon', '28.98'],
    ]);
    expect(StateContainer.getState().people.data).toEqual([person()]);
  });

  // `as const` keeps the names as literal types, which lets `FriendshipService[name]` type-check.
  test.each([
    ['friendRequestService', '/api/announce/NewRequest'],
    ['acceptRequestNotification', '/api/announce/AcceptRequest'],
    ['deleteRequestNotification', '/api/announce/DeleteRequest'],
  ] as const)('%s names the other user as ToUser', async (name, path) => {
    // These services are plain functions that return a promise, so they are called without
    // `dispatch`.
    await FriendshipService[name](3);

    expect(server.requests.map(wire)).toEqual([
      { method: 'POST', path, query: [], body: { ToUser: 3 } },
    ]);
    // The body names only the other user, so the header is what tells the server who is asking.
    expect(server.requests[0].headers.userkey).toBe(KEY);
  });

  test('a friend request answered with a page fails, as a refused one does', async () => {
    server.reply = () => ({
      body: '<!doctype html>',
      contentType: 'text/html',
    });

    // The caller gets no data it would miss from this answer, so without the shape check a web
    // page would pass for an accepted request.
    await expect(FriendshipService.friendRequestService(3)).rejects.toThrow(
      'expected shape',
    );
  });
});
