/** @jest-environment ./jest.local-https-env.js */
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { resetState } from '../../core/state/resetState';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import {
  getMyProfileFollowersV2,
  getMyProfileV2,
  uploadMyPictureV2,
} from './myProfileV2Actions';
import {
  acceptedStoresLoaded,
  initialMyInfo,
  myProfileUpdated,
  MyProfileV2Reducer,
  pictureUploadStarted,
} from './myProfileV2Reducer';
import { announcement } from '../../social/testing/builders';
import { getMyStoresV2 } from './myStoresActions';
import { addAllUnseenNotification } from './unseenNotificationActions';

/**
 * Tests set reply to choose the answers and read requests to see what was sent. The last test
 * compares the whole of requests, so the list has to start empty for each test.
 */
const server = setUpRecordingServer();

const ada = { userID: 4, userName: 'Ada', userImg: '' };
const picture = {
  type: 'image/png',
  uri: 'file:///me.png',
  name: 'me.png',
  size: 9,
};

describe('the profile slice', () => {
  // An action type that no handler matches, with no state given, yields the initial value.
  const start = MyProfileV2Reducer(undefined, { type: '@@init' });
  const withAda = MyProfileV2Reducer(
    start,
    myProfileUpdated({ followerList: [ada] }),
  );

  test.each([
    ['an empty list empties the followers', { followerList: [] }, []],
    ['a null list leaves them', { followerList: null }, [ada]],
    ['another part leaves them', { followingList: [] }, [ada]],
  ])('%s', (_case, update, followers) => {
    // The reducer asks whether the list is truthy: [] is, so it replaces [ada]; null is not, so
    // the state falls through unchanged.
    expect(
      MyProfileV2Reducer(withAda, myProfileUpdated(update as never))
        .followerList,
    ).toEqual(followers);
  });

  test('a profile record is merged: a missing picture stays, new members are added', () => {
    const withPicture = MyProfileV2Reducer(
      start,
      myProfileUpdated({ myInfo: { userIMG: 'https://x/me.png', bio: 'old' } }),
    );
    // The merge is an object spread, so the picture stays because userIMG is absent here. A
    // userIMG present but undefined would overwrite it.
    const next = MyProfileV2Reducer(
      withPicture,
      myProfileUpdated({ myInfo: { bio: 'new', badge: 'gold' } }),
    );
    expect(next.myInfo).toEqual({
      ...initialMyInfo,
      userIMG: 'https://x/me.png',
      bio: 'new',
      badge: 'gold',
    });
  });

  test('the picture types: start and finish, the error type without an underscore, and one spelled with it', () => {
    const busy = MyProfileV2Reducer(start, pictureUploadStarted());
    expect(busy.myInfo.userImageLoading).toBe(true);
    // The error type is the base type with "ERR" joined straight on, so this spelling matches no
    // handler and the very same state object comes back, which toBe checks.
    expect(
      MyProfileV2Reducer(busy, { type: 'UPDATE_MY_PROFILE_IMAGE_V2_ERR' }),
    ).toBe(busy);
    expect(
      MyProfileV2Reducer(busy, { type: 'UPDATE_MY_PROFILE_IMAGE_V2ERR' }).myInfo
        .userImageLoading,
    ).toBe(false);
    // The types are written out as text, not taken from the action creators, so a change in how
    // they are built shows up here. One finish action sets the address and ends the busy mark
    // together.
    expect(
      MyProfileV2Reducer(busy, {
        type: 'UPDATE_MY_PROFILE_IMAGE_V2_FINISH',
        payload: { userIMG: 'https://x/new.png' },
      }).myInfo,
    ).toEqual(
      expect.objectContaining({
        userIMG: 'https://x/new.png',
        userImageLoading: false,
      }),
    );
  });

  test('log-out returns every part, the stores too, to its initial value', () => {
    // Each action fills another part of the slice, so a part that the reset forgot would differ
    // from the start value.
    const full = [
      myProfileUpdated({ myInfo: { fullName: 'Ada' } }),
      myProfileUpdated({ followingList: [ada] }),
      myProfileUpdated({ myAnnouncements: [announcement({ id: 3 })] }),
      acceptedStoresLoaded([{ id: 9 }]),
    ].reduce(MyProfileV2Reducer, start);
    expect(MyProfileV2Reducer(full, resetState())).toEqual(start);
  });
});

/** A store signed in as user 1 with the key "key-1". */
function signedIn() {
  // The loads compare the key they were called with to the one in the state, so tests must pass
  // "key-1" for an answer to be stored.
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  return store;
}

describe('loading and uploading', () => {
  test('a profile load that ends during an upload leaves the upload busy until it ends; an answer without img leaves no picture', async () => {
    const store = signedIn();
    store.dispatch(
      myProfileUpdated({ myInfo: { userIMG: 'https://x/old.png' } }),
    );
    // The resolver is taken out of the promise so that the test decides when the upload is
    // answered. The promise runs its callback at once, so the empty function is replaced before
    // anything can call it.
    let answerUpload = () => {};
    const uploadAnswered = new Promise<void>(
      resolve => (answerUpload = resolve),
    );
    server.reply = request =>
      request.path.endsWith('/img')
        ? uploadAnswered.then(() => ({ body: { status: true } }))
        : {
            body: {
              fullName: 'Ada',
              userIMG: 'https://x/old.png',
              follower: 2,
            },
          };

    // Not awaited: the busy mark is set before the upload first waits, so it is already on when
    // the profile load begins.
    const upload = store.dispatch(uploadMyPictureV2('key-1', picture));
    await store.dispatch(getMyProfileV2('key-1', null));
    // The profile answer carries no userImageLoading, so the merge leaves the upload's true in
    // place.
    expect(store.getState().myProfileV2.myInfo).toEqual(
      expect.objectContaining({
        fullName: 'Ada',
        follower: 2,
        userImageLoading: true,
      }),
    );
    answerUpload();
    await upload;

    // The upload's answer holds only a status, so img is undefined and the reducer stores '' over
    // the old address.
    expect(store.getState().myProfileV2.myInfo).toEqual(
      expect.objectContaining({ userIMG: '', userImageLoading: false }),
    );
    const sent = server.requests.find(request => request.path.endsWith('/img'));
    expect(sent?.parts?.map(part => part.name)).toEqual(['files', 'UserID']);
    expect(
      server.requests.find(request => request.path.endsWith('/profile'))?.query,
    ).toEqual([['UserID', 'key-1']]);
  });

  test('answers that land after the log-out stay out of the state: the record, a list, a picture, the unseen ids, the stores', async () => {
    const store = signedIn();
    let answerAll = () => {};
    // One gate holds back all answers until the state has been reset.
    const answered = new Promise<void>(resolve => (answerAll = resolve));
    server.reply = request =>
      answered.then(() => {
        if (request.path.endsWith('/GetUnseenSpecificUser')) {
          return { body: [{ id: 901 }] };
        }
        if (request.path.endsWith('/img')) {
          return { body: { img: 'https://x/new.png' } };
        }
        // Covers both store lists. The awaiting one is asked for only after the approved one is
        // answered, when the gate is already open.
        if (request.path.includes('/hometab/')) {
          return { body: [{ id: 1, storeName: 'Kaya Fırını' }] };
        }
        return request.path.endsWith('/follower')
          ? { body: [ada] }
          : { body: { fullName: 'Ada', badge: 'gold' } };
      });
    const loads = [
      store.dispatch(getMyProfileV2('key-1')),
      store.dispatch(getMyProfileFollowersV2('key-1')),
      store.dispatch(uploadMyPictureV2('key-1', picture)),
      store.dispatch(addAllUnseenNotification()),
      store.dispatch(getMyStoresV2('key-1')),
    ];
    // Five loads have one request each under way; the awaiting list would be the sixth, and
    // waiting for it here would hang, since it needs the approved answer first.
    await server.waitForRequests(5);

    // The reset empties the stored key, so "key-1" no longer matches and the answers are dropped
    // on arrival.
    store.dispatch(resetState());
    answerAll();
    await Promise.all(loads);

    const initial = createAppStore().getState();
    // This covers the busy mark as well: the upload skips its finish action once the session is
    // gone, so the reset itself must have cleared the mark.
    expect(store.getState().myProfileV2).toEqual(initial.myProfileV2);
    expect(store.getState().notifySeen).toEqual([]);
  });

  test('a refused upload ends the busy state and keeps the old picture', async () => {
    // Nobody is signed in here. The failure branch does not compare sessions, so the busy mark
    // ends all the same.
    const store = createAppStore();
    store.dispatch(
      myProfileUpdated({ myInfo: { userIMG: 'https://x/old.png' } }),
    );
    server.reply = () => ({
      status: 400,
      body: { status: 400, message: 'no' },
    });

    // Resolves although the server refused, because the action catches the error and dispatches
    // pictureUploadFailed, which touches only the busy mark.
    await store.dispatch(uploadMyPictureV2('key-1', picture));

    expect(store.getState().myProfileV2.myInfo).toEqual(
      expect.objectContaining({
        userIMG: 'https://x/old.png',
        userImageLoading: false,
      }),
    );
  });
});

test('my stores: the approved list failing gives a failure entry; the awaiting list is fetched after it and stored', async () => {
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key &1'));
  store.dispatch(acceptedStoresLoaded([{ id: 1, storeName: 'Earlier' }]));
  // An HTML page is not an array, so the approved load throws; getMyStoresV2 turns that into a
  // failure entry and still goes on to the awaiting list.
  server.reply = request =>
    request.path.endsWith('/getstore')
      ? { body: '<html>maintenance</html>', contentType: 'text/html' }
      : { body: [{ id: 2, storeName: 'Waiting' }] };

  const result = await store.dispatch(getMyStoresV2('key &1'));

  expect(result.store).toHaveLength(1);
  // Looks at the entry's values whatever their member names; failureEntry puts "Error: " before
  // the message.
  expect(String(Object.values(result.store[0])).toLowerCase()).toContain(
    'error',
  );
  expect(result.awaitStore).toEqual([{ id: 2, storeName: 'Waiting' }]);
  // The approved load throws before it dispatches, so the earlier list is still there, while the
  // awaiting one is replaced.
  expect(store.getState().myProfileV2.myStores).toEqual({
    accepted: [{ id: 1, storeName: 'Earlier' }],
    awaiting: [{ id: 2, storeName: 'Waiting' }],
  });
  // the key is encoded, so that "&" stays part of it
  expect(server.requests.map(request => [request.path, request.query])).toEqual(
    [
      ['/api/hometab/getstore', [['UserID', 'key &1']]],
      ['/api/hometab/getawaitingstore', [['UserID', 'key &1']]],
    ],
  );
});
