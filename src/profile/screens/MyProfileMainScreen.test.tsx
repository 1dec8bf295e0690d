/** @jest-environment ./jest.local-https-env.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { I18nManager, Text } from 'react-native';
import { SignalRContext } from '../../chat/services/signalRContext';
import {
  SignalRClientServiceBase,
  type ChatHubClient,
} from '../../chat/services/SignalRClientService';
import { ApiClient } from '../../core/api/ApiClient';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { updateUserData } from '../../core/state/UserDataActions';
import { LanguageProvider } from '../../core/translation/LanguageContext';
import {
  currentLang,
  setCurrentLocale,
} from '../../core/translation/Localization';
import { ToastHost, toastViews } from '../../core/ui/toast/ToastHost';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeChatDevice } from '../../platform/testing/fakeChatDevice';
import { fakePermissionsPlatform } from '../../platform/testing/fakePermissions';
import {
  fakeKeyValueStore,
  fakeSecretStore,
} from '../../platform/testing/fakeStorage';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { spokenName } from '../../testing/spokenName';
import { unseenNotificationsLoaded } from '../state/notifySeenReducer';
import { MyProfileMainScreen, shownBio } from './MyProfileMainScreen';

// The sheet as the user sees it: its choices, and a tap on one of them.
const mockSheet = {
  options: [] as string[],
  // Does nothing until a sheet is opened; from then on it is the callback the hook passed in, so
  // calling it with an index equals a tap on that choice.
  choose: (_index?: number) => {},
};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". mockSheet is read when a sheet opens, by which time it has been
// set.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      { options }: { options: string[] },
      answer: (index?: number) => void,
    ) => {
      mockSheet.options = options;
      mockSheet.choose = answer;
    },
  }),
}));

const server = setUpRecordingServer();
beforeAll(() => toastViews.load());
// A list left by an earlier test would otherwise look like a sheet opened in this one.
beforeEach(() => {
  mockSheet.options = [];
});
// The locale is shared by the whole module, and the Persian test changes it. Without this, later
// tests would look for English labels on a Persian screen.
afterEach(() => setCurrentLocale('en'));

const ADA = {
  id: 12,
  fullName: 'Ada Kaya',
  bio: 'Baker',
  follower: 3,
  following: 5,
  userIMG: '',
};

/**
 * A client from the real base class with one method replaced. The 41 it resolves to is the room id
 * expected in the Contact Us test.
 */
function hubClient() {
  const client: ChatHubClient = new SignalRClientServiceBase();
  client.CreateChatWithSupportTeam = jest.fn(async () => 41);
  return client;
}

/**
 * Renders the profile for a signed-in user with a server, a store and a chat connection. Each test
 * overrides only what it is about; a call without arguments gives Ada, no unseen notifications and
 * a connected hub.
 */
function showProfile({
  record = ADA as Record<string, unknown>,
  unseen = [] as number[],
  connected = true,
  client = hubClient(),
} = {}) {
  // Set before rendering, because the profile is requested as soon as the screen has focus. Every
  // other path answers 404, the picture upload included, so a test that needs more replaces the
  // reply after calling showProfile.
  server.reply = request =>
    request.path === '/api/profile'
      ? { body: record }
      : { status: 404, body: 'none', contentType: 'text/plain' };
  const app = createAppStore();
  app.dispatch(updateUserData('12', 'key-12'));
  app.dispatch(unseenNotificationsLoaded(unseen));
  const getSupportMessageCb = jest.fn();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageProvider>
      <ToastHost>
        <SignalRContext.Provider
          value={{
            signalRClient: client,
            isConnected: connected,
            initialLoad: false,
            getAllMessageCb: () => {},
            getSupportMessageCb,
            setInitialLoad: () => {},
          }}
        >
          {children}
        </SignalRContext.Provider>
      </ToastHost>
    </LanguageProvider>
  );
  // One placeholder serves all the targets, so its text only shows that the profile was left.
  // Tests that care which screen opened check the route name.
  const Other = () => <Text>Another screen</Text>;
  const view = renderScreen({
    screens: {
      MyProfileMain: MyProfileMainScreen,
      MyNotification: Other,
      Followers: Other,
      Main: Other,
    },
    store: app,
    wrapper: Wrapper,
  });
  return { ...view, client, getSupportMessageCb };
}

// The words 'null' and 'undefined' as text count as no biography, just like a missing value.
test.each([
  ['Baker', 'Baker'],
  ['null', ''],
  ['undefined', ''],
  [undefined, ''],
])('a biography %p shows as %p', (bio, shown) => {
  expect(shownBio(bio)).toBe(shown);
});

test('the profile loads on focus and shows the name, the counts and the bell with its count', async () => {
  showProfile({ unseen: [7, 8, 9] });

  expect(await screen.findByText('Ada Kaya')).toBeOnTheScreen();
  expect(screen.getByText('3 Follower')).toBeOnTheScreen();
  expect(screen.getByText('5 Following')).toBeOnTheScreen();
  // The count is part of the button's accessible name: the three ids 7, 8 and 9 give "3".
  fireEvent.press(screen.getByRole('button', { name: 'All Notifications 3' }));
  expect(await screen.findByText('Another screen')).toBeOnTheScreen();
  // The request carries the user key 'key-12', not the numeric id 12.
  expect(server.requests[0].query).toEqual([['UserID', 'key-12']]);
});

test('without unseen notifications the bell has no count', async () => {
  showProfile();
  await screen.findByText('Ada Kaya');
  expect(
    screen.getByRole('button', { name: 'All Notifications' }),
  ).toBeOnTheScreen();
});

describe('the picture', () => {
  // Builds a picker answer with one picture; the camera test uses it too.
  const galleryPhoto = (fileSize: number, fileName?: string) => ({
    assets: [{ uri: 'file:///p.jpg', type: 'image/jpeg', fileSize, fileName }],
  });
  const pickFromGallery = async () => {
    fireEvent.press(
      await screen.findByRole('button', { name: 'Change profile picture' }),
    );
    // Index 1 is the gallery choice. The async act lets the permission, the picker and the start
    // of the upload run before the test goes on.
    await act(async () => mockSheet.choose(1));
  };

  test.each([
    [
      'exactly 10 MiB is sent, without a name as "fillee"',
      10485760,
      undefined,
      'fillee',
    ],
    ['one byte more is refused', 10485761, 'big.jpg', null],
  ])('a gallery picture of %s', async (_case, size, fileName, sentName) => {
    fakeChatDevice.library = galleryPhoto(size, fileName);
    showProfile();
    await screen.findByText('Ada Kaya');

    await pickFromGallery();

    // For the refused picture the expected value is false, which holds from the start, so it is
    // the alert checked below that shows the refusal took place.
    await waitFor(() =>
      expect(
        server.requests.some(request => request.path === '/api/profile/img'),
      ).toBe(sentName !== null),
    );
    const upload = server.requests.find(r => r.path === '/api/profile/img');
    if (sentName === null) {
      expect(fakeAlerts.shown).toEqual([
        {
          title: '',
          message: 'maximum image size for profile picture is 10MB',
        },
      ]);
    } else {
      expect(upload?.parts?.[0].fileName).toBe(sentName);
    }
  });

  test('a camera picture is not limited; while it uploads the sheet does not open', async () => {
    fakePermissionsPlatform.results.set('ios.permission.CAMERA', 'granted');
    // 20,000,000 bytes is well over the gallery limit of 10,485,760, so the upload can start only
    // if the limit isn't applied to the camera.
    fakeChatDevice.camera = galleryPhoto(20_000_000, 'cam.jpg');
    const { store } = showProfile();
    await screen.findByText('Ada Kaya');
    fireEvent.press(
      screen.getByRole('button', { name: 'Change profile picture' }),
    );
    expect(mockSheet.options).toEqual([
      'View Profile Picture',
      'Upload Photo From Gallery',
      'Take Photo',
      'Cancel',
    ]);
    // With a reply that never comes, the upload stays under way and userImageLoading stays true
    // for the checks that follow. The profile has to be loaded before this, or its own request
    // would hang.
    server.reply = () => 'hang';
    await act(async () => mockSheet.choose(2));

    expect(store.getState().myProfileV2.myInfo.userImageLoading).toBe(true);
    // Emptied by hand so that a list still empty after the second press proves that no new sheet
    // was opened.
    mockSheet.options = [];
    fireEvent.press(
      screen.getByRole('button', { name: 'Change profile picture' }),
    );
    expect(mockSheet.options).toEqual([]);
  });

  test('a camera refused shows the permission toast and takes no picture', async () => {
    showProfile();
    await screen.findByText('Ada Kaya');
    fireEvent.press(
      screen.getByRole('button', { name: 'Change profile picture' }),
    );
    // Index 2 is the camera choice. This test grants no camera permission, unlike the one before
    // it.
    await act(async () => mockSheet.choose(2));

    expect(
      await screen.findByText(
        'permission camera access is needed for this feature to work',
      ),
    ).toBeOnTheScreen();
    expect(fakeChatDevice.calls).not.toContain('camera');
  });

  // The address of the first cached image that has one, or undefined when none does, which is how
  // these tests recognise the default picture.
  const shownPicture = () =>
    screen
      .queryAllByTestId('cached-image')
      .map(image => image.props.source?.uri)
      .find(Boolean);

  test('with no picture address no check is made and the default picture shows', async () => {
    showProfile({ record: { ...ADA, userIMG: '' } });
    await screen.findByText('Ada Kaya');
    // The single request is the one for the profile itself.
    expect(server.requests).toHaveLength(1);
    expect(shownPicture()).toBeUndefined();
  });

  test.each([
    ['an address that answers shows the picture', 200, true],
    ['one that does not shows the default picture', 404, false],
  ])('%s', async (_case, status, shown) => {
    // The picture lives on the recording server, so the check for it is recorded along with the
    // API requests.
    const address = `${server.url}/pictures/ada.png`;
    showProfile({ record: { ...ADA, userIMG: address } });
    // showProfile has just set the reply for the profile; it is kept and called for every path but
    // the picture's. Taking it before showProfile would save the wrong one.
    const reply = server.reply;
    server.reply = request =>
      request.path === '/pictures/ada.png'
        ? { status, body: 'picture', contentType: 'text/plain' }
        : reply(request);
    await screen.findByText('Ada Kaya');

    await waitFor(() =>
      expect(server.requests.map(request => request.path)).toContain(
        '/pictures/ada.png',
      ),
    );
    // the check asks with no headers at all: no session key goes to a picture's host
    const check = server.requests.find(r => r.path === '/pictures/ada.png');
    expect(check?.headers.userkey).toBeUndefined();
    // The recorded request only proves that the check was sent. Its answer reaches the screen
    // later, hence the second wait.
    await waitFor(() =>
      expect(shownPicture()).toBe(shown ? address : undefined),
    );
    // a white spinner lies over the picture until it is drawn
    const spinner = () => screen.queryByLabelText(/^Please wait/);
    // The spinner belongs to a picture being drawn, so with the default picture there is none from
    // the start.
    expect(spinner() !== null).toBe(shown);
    if (shown) {
      fireEvent(screen.getByTestId('cached-image'), 'loadEnd');
      expect(spinner()).toBeNull();
    }
  });
});

test('switching to Persian stores "fa", sets the header and the texts, and keeps left to right', async () => {
  showProfile();
  await screen.findByText('Ada Kaya');

  fireEvent.press(screen.getByRole('button', { name: 'Language' }));
  const france = screen.getByRole('button', { name: 'France' });
  // The coming-soon text has to be heard as well as seen, so the spoken name is checked in
  // addition to the button's label.
  expect(spokenName(france)).toBe('France coming soon');
  expect(france).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Persian' }));

  // The change is asynchronous, so the stored value, the request header and the layout direction
  // are read only after the locale has switched.
  await waitFor(() => expect(currentLang()).toBe('fa'));
  expect(fakeKeyValueStore.entries.get('Lang')).toBe('fa');
  expect(ApiClient.headers.language).toBe('fa');
  expect(I18nManager.isRTL).toBe(false);
  expect(await screen.findByRole('button', { name: 'خروج' })).toBeOnTheScreen();
});

describe('Contact Us', () => {
  test('opens the support room once, however often it is tapped meanwhile', async () => {
    const { client, getSupportMessageCb, route } = showProfile();
    await screen.findByText('Ada Kaya');
    const entry = screen.getByRole('button', { name: 'Contact Us' });

    // Nothing is awaited between the two presses, so the second falls while the room is still
    // being created. One call to the client shows it was kept out.
    fireEvent.press(entry);
    fireEvent.press(entry);

    await waitFor(() => expect(route()?.name).toBe('Main'));
    expect(client.CreateChatWithSupportTeam).toHaveBeenCalledTimes(1);
    expect(getSupportMessageCb).toHaveBeenCalledTimes(1);
    // The room id 41 is the value hubClient resolves to, carried through the navigation unchanged.
    expect(route()?.params).toEqual({
      screen: 'ChatStack',
      params: {
        screen: 'ChatRoom',
        params: { roomType: 'supportMessages', roomId: 41, numberOfGoBack: 2 },
        initial: false,
      },
    });
  });

  test('without a hub connection says so and asks nothing', async () => {
    const { client } = showProfile({ connected: false });
    await screen.findByText('Ada Kaya');

    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));

    expect(
      await screen.findByText(
        'The chat is not connected yet. Please try again in a moment.',
      ),
    ).toBeOnTheScreen();
    // Checked after the toast has appeared, when contactUs has already taken its early return.
    expect(client.CreateChatWithSupportTeam).not.toHaveBeenCalled();
  });
});

describe('log-out', () => {
  test.each([
    ['"No" keeps the user signed in', false],
    ['"yes, I understand" logs out and starts afresh on Main', true],
  ])('%s', async (_case, answer) => {
    // Placed here so the test can see whether logging out removes the stored key or leaves it.
    fakeSecretStore.entries.set('@key', 'key-12');
    // Set before the press, because the fake alert answers with this value once it is asked.
    fakeAlerts.answer = answer;
    const { store, route } = showProfile();
    await screen.findByText('Ada Kaya');

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    await waitFor(() => expect(fakeAlerts.asked).toHaveLength(1));
    expect(fakeAlerts.asked[0]).toEqual({
      title: 'Log Out System',
      message: 'Are you sure',
      buttons: ['No', 'yes, I understand'],
    });
    // For "No" this holds at once, as the user is signed in from the start. For the other answer
    // it waits for the log-out to finish, so that the key and the route can be checked after it.
    await waitFor(() =>
      expect(store.getState().userDataV2.isLoggedIn).toBe(!answer),
    );
    expect(fakeSecretStore.entries.has('@key')).toBe(!answer);
    expect(route()?.name).toBe(answer ? 'Main' : 'MyProfileMain');
  });
});
