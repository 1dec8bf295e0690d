/** @jest-environment ./jest.local-https-env.js */
import React from 'react';
import { BackHandler, Modal } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  startDemoServer,
  type DemoServer,
} from '../../../demo-server/src/server';
import { fakeDevice } from '../../platform/testing/fakeDevice';
import {
  fakeKeyValueStore,
  fakeSecretStore,
} from '../../platform/testing/fakeStorage';
import { ApiClient } from '../../core/api/ApiClient';
import { AppRoot } from '../AppRoot';
import { ApiServices } from '../../core/services/ApiServices';
import type { StatusAnswer } from '../../core/services/authService';
import { StateContainer } from '../state/StateContainer';
import { clearUserData } from '../../core/state/UserDataActions';
import { TranslationsFa } from '../../content/translations/fa';
import { TranslationsTr } from '../../content/translations/tr';
import { config } from '../../core/config';
import {
  currentLang,
  setCurrentLocale,
} from '../../core/translation/Localization';
import * as Localization from '../../core/translation/Localization';
import * as mainTabs from '../navigation/mainTabs';
import {
  loadRelativeTimeFormat,
  setRelativeTimeDefaultLocale,
} from '../../core/translation/relativeTime';

// The whole app against the demo server: fake device storage and identity, real HTTP. The home
// tab is a stand-in, so that its own loads do not run on after each test.
jest.mock('../../browsing/HomeStackNavigator', () => ({
  HomeStackNavigator: function HomeStandIn() {
    const { Text } = require('react-native');
    const { useLanguage } = require('../../core/translation/LanguageContext');
    return <Text>{useLanguage()('comingsoon')}</Text>;
  },
}));
// Leaves room for several waits of up to five seconds in one test, on top of the delays staged on
// the server.
jest.setTimeout(20_000);
let demo: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from demo.url
  // afterwards.
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

beforeEach(async () => {
  // Both addresses lead to the demo server. They are replaced properties, so restoreAllMocks in
  // afterEach puts the real ones back.
  jest.replaceProperty(ApiClient, 'BASE_URL', `${demo.url}/api`);
  jest.replaceProperty(ApiClient, 'NOTIFYCENTER', `${demo.url}/api`);
  // The headers object belongs to the module and outlives a test, and a launch writes userkey and
  // language into it. Its entries are deleted in place, so code holding the object sees them go
  // too.
  for (const name of Object.keys(ApiClient.headers)) {
    delete ApiClient.headers[name];
  }
  // The store and the locale are shared by the tests as well, so a session or language left by one
  // would show in the next.
  StateContainer.dispatch(clearUserData());
  setCurrentLocale('en');
  setRelativeTimeDefaultLocale('en');
  await control('DELETE', '/demo/version');
  await control('DELETE', '/demo/faults');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Drives the demo server's own control routes. It throws on a refused call, so a test whose
 * staging failed stops there instead of running against the server's usual answers.
 */
async function control(method: string, path: string, body?: object) {
  const answer = await fetch(`${demo.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`control ${path} failed: ${answer.status}`);
  }
}
const answerVersionWith = (answer: unknown) =>
  control('POST', '/demo/version', { answer });
const stageFault = (fault: string, path: string, times = 1) =>
  control('POST', '/demo/faults', { fault, path, times });

/**
 * Logs in over HTTP to get a key the server will accept in its key check; an invented one is
 * refused, as the refused-key test relies on.
 */
async function signedInKey() {
  const { userKey } = await ApiServices.auth.loginViaPhone(
    '905551112233',
    'demo1234',
  );
  return userKey;
}

/**
 * Leaves the mark that a first run writes under the device id, so the launch goes on to the guest
 * or stored-session path instead of the intro.
 */
const laterRun = () =>
  fakeKeyValueStore.entries.set(`firstTime:${fakeDevice.uniqueId}`, 'flag');
/**
 * The key lives in the secret store and the user id in the plain one; the launch reads both back
 * as one session.
 */
function storeSession(key: string, userId = '1') {
  fakeSecretStore.entries.set('@key', key);
  fakeKeyValueStore.entries.set('@userId', userId);
}

/**
 * A function, because the state must be read at the moment of the check and not once when the
 * module loads.
 */
const session = () => StateContainer.getState().userDataV2;
const tabBar = () => screen.findAllByTestId(/^tab-/, {}, { timeout: 5000 });

test('a first run clears what was stored, checks no key and shows the intro', async () => {
  // A stored key without the first-run mark still counts as a first run.
  storeSession('old-key');
  // Where earlier versions of the app kept the key.
  fakeKeyValueStore.entries.set('@key', 'older-key');
  fakeKeyValueStore.entries.set('ORDER_STATE_ASYNC_STORAGE_KEY', '{}');
  fakeKeyValueStore.entries.set('GIFT_STATE_ASYNC_STORAGE_KEY', '[]');
  render(<AppRoot />);

  expect(
    await screen.findByText('Your virtual city', {}, { timeout: 5000 }),
  ).toBeOnTheScreen();
  // The launch routine starts these removals without awaiting them, so they are checked only after
  // the intro has appeared.
  expect(fakeSecretStore.entries.has('@key')).toBe(false);
  // The exact list shows two things at once: the older key, user id, basket and gifts are gone,
  // and the launch itself wrote the first-run mark, which this test never set.
  expect([...fakeKeyValueStore.entries.keys()]).toEqual([
    `firstTime:${fakeDevice.uniqueId}`,
  ]);
  // beforeEach deleted this header, so an empty text, rather than undefined, shows that the
  // routine set it.
  expect(ApiClient.headers.userkey).toBe('');
  expect(session().isLoggedIn).toBe(false);
});

test('a guest opens the tab bar, and the closed tabs ask to log in', async () => {
  // With the mark but no key the routine ends right after reading storage: no session is
  // dispatched and no key is checked.
  laterRun();
  render(<AppRoot />);
  expect(await tabBar()).toHaveLength(5);
  fireEvent.press(screen.getByTestId('tab-shop'));
  expect(await screen.findByText("Ok let's login")).toBeOnTheScreen();
  fireEvent.press(screen.getByText("Ok let's login"));
  expect(
    await screen.findByText('Your district just in your hand'),
  ).toBeOnTheScreen();
  expect(session().isLoggedIn).toBe(false);
});

test('a stored session is restored, sent on every request and fills the notification badge', async () => {
  laterRun();
  const key = await signedInKey();
  storeSession(key);
  render(<AppRoot />);

  await tabBar();
  // The user id is the '1' put into storage by storeSession, not one taken from the login answer.
  expect(session()).toEqual({ userId: '1', userKey: key, isLoggedIn: true });
  expect(ApiClient.headers.userkey).toBe(key);
  // The tab draws its icon twice (focused and not) to fade between them.
  expect(
    await within(screen.getByTestId('tab-profile')).findAllByText('3'),
  ).not.toHaveLength(0);
  // The badge's 3 is the number of these ids.
  expect(StateContainer.getState().notifySeen).toEqual([901, 902, 903]);
  expect(StateContainer.getState().myProfileV2.myInfo.fullName).toBe(
    'Deniz Yılmaz',
  );
});

test('a refused key clears the session in memory only', async () => {
  laterRun();
  storeSession('refused-key');
  render(<AppRoot />);

  await tabBar();
  // The app opens before the server has judged the key, so the tab bar alone does not prove the
  // refusal has arrived. The pause gives the answer time to come in.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 300));
  });
  expect(session()).toEqual({ userId: '', userKey: '', isLoggedIn: false });
  // A refusal only dispatches clearUserData. The stored key and the request header keep their
  // values, so the next launch reads the same key again.
  expect(fakeSecretStore.entries.get('@key')).toBe('refused-key');
  expect(ApiClient.headers.userkey).toBe('refused-key');
});

test('unreadable device storage opens the app as a guest instead of waiting forever', async () => {
  laterRun();
  // Makes reading the key reject. The routine then goes on with a null key and user id, which is
  // the guest path.
  fakeSecretStore.failure = new Error('keychain locked');
  render(<AppRoot />);
  expect(await tabBar()).toHaveLength(5);
  expect(session().isLoggedIn).toBe(false);
});

/**
 * Replaces the service method itself, so a body of the wrong type reaches the launch routine as if
 * the request had succeeded. The cast is needed because these answers break the declared type on
 * purpose.
 */
const answerKeyCheckWith = (answer: unknown) =>
  jest
    .spyOn(ApiServices.auth, 'checkToken')
    .mockResolvedValue(answer as StatusAnswer);

// The first case fails in HTTP, the others answer with something that is no record. The list holds
// a record with status true and must still count as no answer, not as an accepted key.
test.each([
  ['failing', () => stageFault('error=500', '/auth/chk1')],
  ['answered with a text', () => answerKeyCheckWith('<html>Down</html>')],
  ['answered with a number', () => answerKeyCheckWith(1)],
  ['answered with a list', () => answerKeyCheckWith([{ status: true }])],
])(
  'a key check %s before the version answer shows the network error until the answer opens the app, signed in',
  async (_case, failCheck) => {
    laterRun();
    const key = await signedInKey();
    storeSession(key);
    await failCheck();
    // Holds the version answer back for 1.5 seconds, so the key check fails while the gate still
    // has no mode. Only in that state does a failed key check show the network error.
    await stageFault('delay=1500', '/auth/CheckVersion');
    render(<AppRoot />);

    expect(
      await screen.findByText(
        'Network error please try again',
        {},
        { timeout: 5000 },
      ),
    ).toBeOnTheScreen();
    // Nobody presses retry here: once the version answer sets the mode, the gate no longer looks
    // at the network-error flag.
    expect(await tabBar()).toHaveLength(5);
    // A failed check is not a refusal, so the restored session stays.
    expect(session()).toEqual({ userId: '1', userKey: key, isLoggedIn: true });
  },
);

test('a key check failing after the version answer leaves the app open', async () => {
  laterRun();
  storeSession(await signedInKey());
  await stageFault('delay=1000', '/auth/chk1');
  render(<AppRoot />);
  await tabBar();
  await stageFault('error=500', '/auth/chk1');
  // Waits longer than the one-second delay staged above, so the delayed key check is over before
  // the screen is looked at.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 1500));
  });
  expect(screen.queryByText('Network error please try again')).toBeNull();
  expect(screen.getAllByTestId(/^tab-/)).toHaveLength(5);
});

describe('the version gate', () => {
  beforeEach(laterRun);

  // The status is compared in lower case, so 'NOTHING' and 'Update' match like their small forms.
  // A status the gate does not know, such as 'anything else', lets the app open.
  test.each([
    ['NOTHING', 'the tab bar'],
    ['anything else', 'the tab bar'],
    ['forceupdate', "Ok! Let's download new version"],
    ['Update', 'Update Now'],
  ])('the answer %p opens %s', async (updateStatus, shown) => {
    await answerVersionWith({ updateStatus });
    render(<AppRoot />);
    if (shown === 'the tab bar') {
      expect(await tabBar()).toHaveLength(5);
    } else {
      expect(
        await screen.findByText(shown, {}, { timeout: 5000 }),
      ).toBeOnTheScreen();
      // The dialog stands in place of the app, not over it.
      expect(screen.queryAllByTestId(/^tab-/)).toHaveLength(0);
    }
  });

  // Each of these breaks the one rule of the answer's shape, a record whose updateStatus is a
  // text. The number 1 is not turned into '1'.
  test.each([
    ['a number', 42],
    ['a record without updateStatus', { title: 'New version' }],
    ['an updateStatus that is not a text', { updateStatus: 1 }],
  ])(
    '%s shows the network error, whose retry checks again',
    async (_case, answer) => {
      await answerVersionWith(answer);
      render(<AppRoot />);
      const retry = await screen.findByText(
        'Network error please try again',
        {},
        { timeout: 5000 },
      );
      expect(retry).toBeOnTheScreen();

      // The good answer must be in place before the press, because the retry asks the server at
      // once. getByRole also fails if the screen has more than one button.
      await answerVersionWith({ updateStatus: 'nothing' });
      fireEvent.press(screen.getByRole('button'));
      expect(await tabBar()).toHaveLength(5);
    },
  );

  test('a tab navigator that failed to load shows the network error, whose retry loads it again', async () => {
    // Only the first load rejects; the spy then falls through to the real loader, which the retry
    // needs. The version answer itself is fine, so the error comes from the navigator alone.
    jest
      .spyOn(mainTabs, 'loadMainTabs')
      .mockRejectedValueOnce(new Error('offline'));
    render(<AppRoot />);
    await screen.findByText(
      'Network error please try again',
      {},
      { timeout: 5000 },
    );
    fireEvent.press(screen.getByRole('button'));
    expect(await tabBar()).toHaveLength(5);
  });

  test('the update dialog shows the answer: title, lines with and without numbers', async () => {
    await answerVersionWith({
      updateStatus: 'update',
      title: 'A new Velmora',
      description: [
        { number: 1, content: 'Faster basket' },
        { content: 'New look' },
        { number: 3 },
      ],
    });
    render(<AppRoot />);
    expect(
      await screen.findByText('A new Velmora', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('1 -  Faster basket')).toBeOnTheScreen();
    // Without a number the dash is dropped but the leading space stays. The third line has a
    // number and no content, so it is left out altogether.
    expect(screen.getByText(' New look')).toBeOnTheScreen();
    expect(screen.queryByText(/^3 - /)).toBeNull();
  });

  // Parts of the wrong shape are dropped one by one and never fail the whole answer. In the
  // null-line case the first entry goes and the second still shows as '2 -  New look'.
  test.each([
    ['a description that is a text', { description: 'Skipped' }, []],
    [
      'a description that is a record',
      { description: { number: 1, content: 'Skipped' } },
      [],
    ],
    [
      'a line that is null',
      { description: [null, { number: 2, content: 'New look' }] },
      ['2 -  New look'],
    ],
    [
      'a line whose number is null',
      { description: [{ number: null, content: 'Faster basket' }] },
      [' Faster basket'],
    ],
    [
      'a title that is a record',
      { title: { text: 'Skipped' }, description: [{ content: 'New look' }] },
      [' New look'],
    ],
  ])(
    'an update answer with %s shows the dialog with what can be shown',
    async (_case, shape, lines) => {
      await answerVersionWith({ updateStatus: 'update', ...shape });
      render(<AppRoot />);
      expect(
        await screen.findByText('Update Now', {}, { timeout: 5000 }),
      ).toBeOnTheScreen();
      for (const line of lines) {
        expect(screen.getByText(line)).toBeOnTheScreen();
      }
      // Catches a null or a record printed as text, such as '[object Object]', as well as content
      // that should have been dropped.
      expect(screen.queryByText(/null|object|Skipped/)).toBeNull();
    },
  );

  test.each([
    [
      'its "Go To app" button',
      () => fireEvent.press(screen.getByText('Go To app')),
    ],
    [
      'the back button',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])(
    'the update dialog closes with %s and the app opens',
    async (_case, close) => {
      await answerVersionWith({ updateStatus: 'update' });
      render(<AppRoot />);
      await screen.findByText('Update Now', {}, { timeout: 5000 });
      close();
      expect(await tabBar()).toHaveLength(5);
    },
  );

  test('the back button on the forced dialog leaves the app', async () => {
    // Stubbed so that nothing really exits; the dialog must then still be there, since back on a
    // forced update may not lead into the app.
    const exit = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    await answerVersionWith({ updateStatus: 'forceUpdate' });
    render(<AppRoot />);
    await screen.findByText(
      "Ok! Let's download new version",
      {},
      { timeout: 5000 },
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(exit).toHaveBeenCalled();
    expect(
      screen.getByText("Ok! Let's download new version"),
    ).toBeOnTheScreen();
  });
});

describe('the language boot', () => {
  beforeEach(laterRun);

  test('without a stored language requests say "en", relative times are English, texts follow the device', async () => {
    render(<AppRoot />);
    await tabBar();
    expect(ApiClient.headers.language).toBe('en');
    const formatRelativeTime = await loadRelativeTimeFormat();
    // Three times 60,000 milliseconds is three minutes back.
    expect(formatRelativeTime(Date.now() - 3 * 60_000)).toBe('3 minutes ago');
    expect(currentLang()).toBe('en');
  });

  test('the app opens only once the stored language has its table, and in that language', async () => {
    fakeKeyValueStore.entries.set('Lang', 'tr');
    let releaseTable!: () => void;
    const tableHeld = new Promise<void>(resolve => (releaseTable = resolve));
    // The real loader is kept before the spy goes in; looking it up inside the mock would find the
    // mock again and never end.
    const load = Localization.loadTranslations;
    jest
      .spyOn(Localization, 'loadTranslations')
      .mockImplementation(code => tableHeld.then(() => load(code)));
    render(<AppRoot />);
    // Long enough for the other launch steps to finish, so what still holds the app back is the
    // table.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect(screen.queryAllByTestId(/^tab-/)).toHaveLength(0);
    expect(screen.getByText('Please wait ...')).toBeOnTheScreen();

    releaseTable();
    await tabBar();
    expect(
      (await screen.findAllByText(TranslationsTr.comingsoon)).length,
    ).toBeGreaterThan(0);
  });

  test('a stored "fa" is sent, shown and used for relative times', async () => {
    fakeKeyValueStore.entries.set('Lang', 'fa');
    render(<AppRoot />);
    await tabBar();
    expect(ApiClient.headers.language).toBe('fa');
    expect(
      (await screen.findAllByText(TranslationsFa.comingsoon)).length,
    ).toBeGreaterThan(0);
    const formatRelativeTime = await loadRelativeTimeFormat();
    // Formats the same moment with the default locale and with 'fa' named. Equal texts show the
    // default has become 'fa', without spelling out the Persian wording.
    expect(formatRelativeTime(Date.now() - 3 * 60_000)).toBe(
      formatRelativeTime(Date.now() - 3 * 60_000, 'fa'),
    );
  });
});

test('Google sign-in is configured for the platform without scopes or offline access', async () => {
  laterRun();
  render(<AppRoot />);
  await tabBar();
  // One entry in the list also shows that the sign-in was configured once. A scopes or
  // offline-access value among the options would break the equality.
  expect(fakeDevice.googleConfigs).toEqual([
    {
      webClientId: config.googleWebClientId,
      iosClientId: config.googleIosClientId,
    },
  ]);
});

test('a headless launch draws nothing and starts nothing', async () => {
  render(<AppRoot isHeadless />);
  // Gives anything started late the time to show itself.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });
  expect(screen.toJSON()).toBeNull();
  // Hiding the splash is the launch routine's first step, so a count of zero shows that the
  // routine never ran.
  expect(fakeDevice.splashHides).toBe(0);
  expect(fakeDevice.googleConfigs).toEqual([]);
});
