/** @jest-environment ./jest.local-https-env.js */
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { resetState } from '../../core/state/resetState';
import { createAppStore } from '../../testing/appStore';
import {
  unseenNotificationAdded,
  notificationSeen,
  NotifySeenReducer,
  unseenNotificationsLoaded,
  type NotifySeenState,
} from './notifySeenReducer';
import {
  addAllUnseenNotification,
  seenNotification,
} from './unseenNotificationActions';

const server = setUpRecordingServer();

// A row reads: name, list before, action, list after. Ids are compared by type as well as value,
// so 5 and '5' stand side by side. Adding also tidies the whole list: [7, 8, 7] with 9 gives [7,
// 8, 9].
test.each<
  [
    string,
    NotifySeenState,
    ReturnType<typeof notificationSeen>,
    NotifySeenState,
  ]
>([
  ['a new id is appended', [1, 2], unseenNotificationAdded(3), [1, 2, 3]],
  [
    'an id held already changes nothing',
    [1, 2],
    unseenNotificationAdded(1),
    [1, 2],
  ],
  [
    'a text id is not the number it spells',
    [5],
    unseenNotificationAdded('5'),
    [5, '5'],
  ],
  [
    'an id that stood twice keeps its first place',
    [7, 8, 7],
    unseenNotificationAdded(9),
    [7, 8, 9],
  ],
  ['a seen id goes, every copy of it', [4, 5, 4], notificationSeen(4), [5]],
  ['a seen text id leaves the number', [5, '5'], notificationSeen('5'), [5]],
  ['an id not held leaves the list', [1], notificationSeen(2), [1]],
  ['log-out empties the list', [1, 2], resetState() as never, []],
])('%s', (_case, before, action, after) => {
  expect(NotifySeenReducer(before, action)).toEqual(after);
});

test('the unseen fetch replaces the list, an empty answer included; a failed one keeps it', async () => {
  const store = createAppStore();
  store.dispatch(unseenNotificationsLoaded([1, 2]));

  server.reply = () => ({ body: [{ id: 901 }, { id: 902 }] });
  await store.dispatch(addAllUnseenNotification());
  expect(store.getState().notifySeen).toEqual([901, 902]);

  // The failure reaches the caller, unlike in getMyStoresV2, so whoever dispatches this load has
  // to handle a rejection. The list is replaced only on success and stays [901, 902].
  server.reply = () => ({
    status: 500,
    body: { status: 500, message: 'down' },
  });
  await expect(
    store.dispatch(addAllUnseenNotification()),
  ).rejects.toBeDefined();
  expect(store.getState().notifySeen).toEqual([901, 902]);

  // An empty answer is still an answer: it must clear the list and not be taken for a missing one.
  server.reply = () => ({ body: [] });
  await store.dispatch(addAllUnseenNotification());
  expect(store.getState().notifySeen).toEqual([]);
});

test('a seen request takes the id off once the server took it; a refused one or one answered with a page leaves the count', async () => {
  const store = createAppStore();
  store.dispatch(unseenNotificationsLoaded([901, 902]));

  // No reply is set, so the recording server's default answer counts as taken and 901 goes.
  await store.dispatch(seenNotification(901));
  expect(store.getState().notifySeen).toEqual([902]);
  expect(JSON.parse(server.requests[0].body)).toEqual({ id: 901 });

  // The id leaves the list only after the server's answer, so a refusal has nothing to put back.
  server.reply = () => ({ status: 404, body: { status: 404, message: 'no' } });
  await expect(store.dispatch(seenNotification(902))).rejects.toBeDefined();
  expect(store.getState().notifySeen).toEqual([902]);

  // No error status is set here; it is the body that fails the shape check, so a web page in place
  // of the expected answer does not mark 902 as seen.
  server.reply = () => ({ body: '<!doctype html>', contentType: 'text/html' });
  await expect(store.dispatch(seenNotification(902))).rejects.toThrow(
    'expected shape',
  );
  expect(store.getState().notifySeen).toEqual([902]);
});
