/*
 * Renders the store profile inside an app store, a toast host and a navigator, with the chat hub,
 * phone dialling and map chooser replaced by fakes. The tests go through showProfile, which
 * selects a store, signs the user in unless told otherwise and opens the Store route on top of a
 * stub shop page. They press the actions by their accessible names, then check the text on screen,
 * the route reached or what the fakes recorded. Presses can end in asynchronous work, so results
 * are awaited with findBy or waitFor before anything depends on them.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SignalRContext } from '../../chat/services/signalRContext';
import {
  SignalRClientServiceBase,
  type ChatHubClient,
} from '../../chat/services/SignalRClientService';
import { selectStore } from '../../core/state/ActionTypes';
import { updateUserData } from '../../core/state/UserDataActions';
import { ToastHost, toastViews } from '../../core/ui/toast/ToastHost';
import { fakeNavigationApps } from '../../platform/testing/fakeNavigationApps';
import { fakeOpenUrl } from '../../platform/testing/fakeOpenUrl';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { storeRecord } from '../testing/builders';
import type { StoreRecord } from '../types';
import { StoreScreen } from './StoreScreen';

// Runs once ahead of the tests, and jest waits if load returns a promise; the offline test below
// looks for the text of a toast.
beforeAll(() => toastViews.load());

const bakery = storeRecord({
  id: 101,
  title: 'Kaya Fırını',
  tel: '902125550101',
  star: 4.7,
  minBasket: 50,
  openTime: '06:00',
  closeTime: '22:00',
  lat: 41.0601,
  lon: 28.9852,
});

/** A hub client whose business rooms answer as `createRoom` says. */
function hubClient(createRoom: (storeId: number) => Promise<number>) {
  // The base class supplies the rest of the client; only the room creation is replaced, as a
  // jest.fn so that tests can count its calls and read the store id.
  const client: ChatHubClient = new SignalRClientServiceBase();
  client.CreatePrivateBusinessChat = jest.fn(createRoom);
  return client;
}

/**
 * By default the user is signed in, the hub is online and room 77 is answered. The default forward
 * is 'noVitrin', so the showcase card is absent unless a test passes null, which opens the route
 * without params.
 */
function showProfile({
  store = bakery,
  forward = 'noVitrin' as string | null,
  signedIn = true,
  connected = true,
  client = hubClient(async () => 77),
  getAllMessageCb = jest.fn(),
} = {}) {
  const app = createAppStore();
  // Must come before rendering: without a selected store the screen draws its header alone and has
  // no actions to press.
  app.dispatch(selectStore(store));
  if (signedIn) {
    app.dispatch(updateUserData('1', 'key-1'));
  }
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ToastHost>
      <SignalRContext.Provider
        value={{
          signalRClient: client,
          isConnected: connected,
          initialLoad: false,
          getAllMessageCb,
          // The chat hook reads the client, the connection flag and getAllMessageCb, so these two
          // may do nothing.
          getSupportMessageCb: () => {},
          setInitialLoad: () => {},
        }}
      >
        {children}
      </SignalRContext.Provider>
    </ToastHost>
  );
  const Page = () => <Text>The shop page</Text>;
  const Comments = () => <Text>The comments</Text>;
  const Main = () => <Text>The chat room</Text>;
  const view = renderScreen({
    screens: {
      ShopPageV2: Page,
      Store: StoreScreen,
      CommentStore: Comments,
      Main,
    },
    routes: [
      { name: 'ShopPageV2' },
      { name: 'Store', params: forward ? { forward } : undefined },
    ],
    store: app,
    wrapper: Wrapper,
  });
  return { ...view, client, getAllMessageCb };
}

/**
 * Filters a fixed list, so the result follows the order written here rather than the order on
 * screen; comparing it proves which buttons exist, not how they are arranged.
 */
const actions = () =>
  ['Call', 'Location', 'Chat', 'Comments'].filter(
    name => screen.queryByRole('button', { name }) !== null,
  );

describe('what the profile shows of the store', () => {
  // The columns are the case name, the fields laid over the bakery, the buttons expected, the
  // texts that must show and the texts that must not.
  test.each<[string, Partial<StoreRecord>, string[], string[], string[]]>([
    [
      'a full record',
      {},
      ['Call', 'Location', 'Chat', 'Comments'],
      ['Kaya Fırını', 'Min order amount: 50', 'Open Time: 06:00'],
      [],
    ],
    [
      'no phone, no minimum basket, no title, no times',
      {
        tel: '',
        minBasket: 0,
        title: null as never,
        openTime: '',
        closeTime: '',
      },
      ['Location', 'Chat', 'Comments'],
      ['There is no text', 'Open Time: 0', 'Close Time: 0'],
      ['Min order amount: 0'],
    ],
  ])('%s', async (_case, more, buttons, shown, hidden) => {
    showProfile({ store: { ...bakery, ...more } });

    await screen.findByText('Store Profile Page');
    expect(actions()).toEqual(buttons);
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('a store that takes no orders says so', async () => {
    showProfile({ store: { ...bakery, availableForOrder: false } });
    expect(
      await screen.findByText('Out of service in your location'),
    ).toBeTruthy();
  });
});

describe('the actions', () => {
  test('call dials the number as sent, and location opens the chooser at the store', async () => {
    showProfile();

    fireEvent.press(await screen.findByRole('button', { name: 'Call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));

    await waitFor(() =>
      expect(fakeOpenUrl.opened).toEqual(['tel:902125550101']),
    );
    // Checks that the chooser got the bakery's own coordinates and a translated title.
    expect(fakeNavigationApps.props).toMatchObject({
      latitude: 41.0601,
      longitude: 28.9852,
      title: 'Please choose a navigation application',
    });
    // The choice sets state in the screen through onClose, so it is wrapped in act for the closed
    // chooser to be rendered before the next check.
    act(() => fakeNavigationApps.choose('google-maps'));
    expect(fakeNavigationApps.isShown).toBe(false);
  });

  test('a guest may call and navigate, but chat and comments ask for an account', async () => {
    const { client } = showProfile({ signedIn: false });

    for (const name of ['Chat', 'Comments']) {
      fireEvent.press(await screen.findByRole('button', { name }));
      expect(
        await screen.findByText(
          'For access all Velmora great features please register or login',
        ),
      ).toBeTruthy();
      // Closes the modal before the next round; left open, the text raised by Chat would also
      // satisfy the check for Comments.
      fireEvent.press(screen.getByTestId('login-modal-backdrop'));
    }
    expect(client.CreatePrivateBusinessChat).not.toHaveBeenCalled();
    expect(screen.queryByText('The comments')).toBeNull();
  });

  test('comments open the store’s comment list', async () => {
    const view = showProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Comments' }));
    await screen.findByText('The comments');
    expect(view.route()).toMatchObject({
      name: 'CommentStore',
      params: { storeId: 101 },
    });
  });

  test.each([
    ['opened from a shop page’s header: the card leads back to it', null, true],
    ['opened by the store-opening rule: no card', 'noVitrin', false],
  ])('%s', async (_case, forward, card) => {
    showProfile({ forward });
    await screen.findByText('Store Profile Page');
    const button = screen.queryByRole('button', {
      name: "Let's visit my showcase",
    });
    // The card depends on forward alone: null means no params and shows it, while 'noVitrin' hides
    // it.
    expect(button !== null).toBe(card);
    if (button) {
      fireEvent.press(button);
      expect(await screen.findByText('The shop page')).toBeTruthy();
    }
  });
});

describe('the business chat', () => {
  test('opens the store’s room as a number, reloads the rooms, and goes back two steps from it', async () => {
    const view = showProfile();

    fireEvent.press(await screen.findByRole('button', { name: 'Chat' }));

    await screen.findByText('The chat room');
    expect(view.client.CreatePrivateBusinessChat).toHaveBeenCalledWith(101);
    // The room list is reloaded once per created room, before the navigation to it.
    expect(view.getAllMessageCb).toHaveBeenCalledTimes(1);
    expect(view.route()?.params).toMatchObject({
      screen: 'ChatStack',
      params: {
        screen: 'ChatRoom',
        params: { roomType: 'businessMessages', roomId: 77, numberOfGoBack: 2 },
      },
    });
  });

  test('presses while a room is being made are ignored', async () => {
    // Assigned when the promise is constructed, which happens only once a press has reached the
    // client, so answer must not be called before that.
    let answer!: (room: number) => void;
    const client = hubClient(() => new Promise(resolve => (answer = resolve)));
    showProfile({ client });

    const chat = await screen.findByRole('button', { name: 'Chat' });
    fireEvent.press(chat);
    // The first press is still waiting for its room here, so this one and the next must not reach
    // the client.
    fireEvent.press(chat);
    fireEvent.press(chat);
    // Resolving inside an awaited act lets the hook's continuation and the state updates after it
    // finish before the count is checked.
    await act(async () => answer(5));

    expect(client.CreatePrivateBusinessChat).toHaveBeenCalledTimes(1);
  });

  test('with the hub offline nothing is asked of it and the user is told', async () => {
    const { client } = showProfile({ connected: false });

    fireEvent.press(await screen.findByRole('button', { name: 'Chat' }));

    expect(
      await screen.findByText(
        'The chat is not connected yet. Please try again in a moment.',
      ),
    ).toBeTruthy();
    expect(client.CreatePrivateBusinessChat).not.toHaveBeenCalled();
  });

  test('a failed room leaves the user on the profile, the button usable again', async () => {
    // The hook catches this error, so the press ends normally and the busy state is cleared.
    const client = hubClient(async () => {
      throw new Error('SignalR not initiated');
    });
    const view = showProfile({ client });

    fireEvent.press(await screen.findByRole('button', { name: 'Chat' }));
    await waitFor(() =>
      expect(client.CreatePrivateBusinessChat).toHaveBeenCalledTimes(1),
    );
    // A second call to the client can come only if the button takes presses again after the
    // failure.
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));

    await waitFor(() =>
      expect(client.CreatePrivateBusinessChat).toHaveBeenCalledTimes(2),
    );
    expect(view.route()?.name).toBe('Store');
  });
});
