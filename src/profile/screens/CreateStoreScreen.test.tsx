/*
 * Drives the store application through a rendered navigator, with the network call spied on and
 * the photo library, the time picker and the permissions replaced by fakes. The helpers fill the
 * form the way a user does, by placeholder and button name. The tests then read the request, the
 * messages on the screen and the routes left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';
import { TranslationsEn } from '../../content/translations/en';
import { ApiClient } from '../../core/api/ApiClient';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { ToastHost, toastViews } from '../../core/ui/toast/ToastHost';
import { fakeChatDevice } from '../../platform/testing/fakeChatDevice';
import { fakePermissionsPlatform } from '../../platform/testing/fakePermissions';
import { fakeTimePicker } from '../../platform/testing/fakeTimePicker';
import { PLATFORM_PERMISSIONS } from '../../platform/permissions.types';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { CreateStoreScreen } from './CreateStoreScreen';
import { LOCATION_PROMPT_DELAY_MS } from './CreateStore/LocationPrompt';

/**
 * Lies beneath the form in the stack, so the route checks can tell a replaced form from one that
 * was merely covered.
 */
const Before = () => <Text>Profile</Text>;
const StoreList = () => <Text>My stores</Text>;
/** The map picker chooses a point at once and goes back. */
function SearchMap({ route, navigation }: SharedScreenProps<'SearchMap'>) {
  // Calls back and leaves as soon as it mounts, so one press on the position button ends on the
  // form again with 41.05 and 29.01 set.
  React.useEffect(() => {
    // The params may be absent or come without onGoBack; the check narrows their type, and the
    // optional call below then does nothing.
    const onGoBack =
      route.params && 'onGoBack' in route.params
        ? route.params.onGoBack
        : undefined;
    onGoBack?.({ latitude: 41.05, longitude: 29.01 });
    navigation.goBack();
  }, [route, navigation]);
  return null;
}
const Wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={StyledTheme}>
    <ToastHost>{children}</ToastHost>
  </ThemeProvider>
);

/**
 * One pair for each required text, found by its English placeholder. Leaving a pair out would make
 * `apply` stop at its check for empty texts.
 */
const TEXTS: Array<[string, string]> = [
  ['Store Name', 'Kaya Fırını'],
  ['Store Explanation', 'Taze ekmek'],
  ['Tax Number / Id Number', '1234567890'],
  ['Type of business(Personal or Company)', 'Company'],
  ['Legal Name', 'Kaya Gıda Ltd.'],
  ['Store Address', 'Moda Cad. 1'],
  ['Keywords : food,taxi,doctor,designer and etc', 'bread,simit'],
  ['Phone Number', '905551112233'],
  ['Email', 'kaya@example.com'],
];

let post: jest.SpyInstance;
beforeAll(() => toastViews.load());
beforeEach(() => {
  // Accepts by default, since the answer 'OK' is what counts as taken; a test that needs a refusal
  // sets another answer.
  post = jest
    .spyOn(ApiClient, 'post')
    .mockResolvedValue({ status: 200, data: 'OK' });
});
// Takes the spy off again, so the calls counted in one test do not carry over into the next.
afterEach(() => post.mockRestore());

/**
 * Signs in a user whose key, 'key-1', must come out as the UserID of the sent form, and opens the
 * form on top of Before.
 */
function renderForm() {
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  return renderScreen({
    store,
    screens: { Before, CerateStore: CreateStoreScreen, StoreList, SearchMap },
    routes: [{ name: 'Before' }, { name: 'CerateStore' }],
    wrapper: Wrapper,
  });
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The async act lets the promises started by the press go on before the test continues; the logo,
 * the map and the sending depend on it.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * The press has to come first, as it opens the picker that the fake confirms. A string name is
 * matched whole, so the bare label finds the button only while no time is chosen.
 */
async function pickTime(label: 'Open Time' | 'Close Time', time: string) {
  await press(label);
  await act(async () => fakeTimePicker.confirm(time));
}

async function fillAll({ times = true, position = true } = {}) {
  TEXTS.forEach(([placeholder, text]) => type(placeholder, text));
  if (times) {
    await pickTime('Open Time', '08:30');
    await pickTime('Close Time', '22:00');
  }
  if (position) {
    await press('Current Location');
  }
}

test('a complete application is sent as one form with the business type, and "OK" puts the stores in its place', async () => {
  fakeChatDevice.library = {
    assets: [{ uri: 'file:///logo.png', base64: 'iVBORw0KGgo=' }],
  };
  const view = renderForm();
  await press('Add your Logo');
  // Without the base64 option the pick would bring no content, and the form drops a photo that has
  // none.
  expect(fakeChatDevice.photoOptions).toEqual([{ base64: true }]);
  await fillAll();
  expect(screen.getByRole('button', { name: 'Open Time 08:30' })).toBeTruthy();
  expect(screen.getByText('Location is Set')).toBeTruthy();

  await press('Apply');
  expect(post).toHaveBeenCalledTimes(1);
  const [path, form, mode] = post.mock.calls[0];
  expect(path).toBe(`${ApiClient.SMB_URL}/profiletab/createstore`);
  expect(mode).toBe('form-once');
  // Comparing the entries and not the object pins the order of the fields too. The position
  // arrives as one value and leaves as two numbers, Lat and Lon.
  expect(Object.entries(form)).toEqual([
    ['UserID', 'key-1'],
    ['StoreName', 'Kaya Fırını'],
    ['Explanation', 'Taze ekmek'],
    ['Img', 'iVBORw0KGgo='],
    ['TaxNumber', '1234567890'],
    ['BusinessType', 'Company'],
    ['LegalName', 'Kaya Gıda Ltd.'],
    ['StoreAddress', 'Moda Cad. 1'],
    ['Keywords', 'bread,simit'],
    ['PhoneNumber', '905551112233'],
    ['Email', 'kaya@example.com'],
    ['OpenTime', '08:30'],
    ['CloseTime', '22:00'],
    ['Lat', 41.05],
    ['Lon', 29.01],
  ]);
  expect(await screen.findByText('Create Store Successfully')).toBeTruthy();
  expect(view.routes().map(r => r.name)).toEqual(['Before', 'StoreList']);
});

// `apply` checks the texts, then the times, then the position, and stops at the first gap. Each
// case leaves a single gap, so its message can come only from its own check.
test.each<
  [
    string,
    { emptyEmail?: boolean; times?: boolean; position?: boolean },
    string,
  ]
>([
  [
    'a text left empty',
    { emptyEmail: true },
    TranslationsEn['Some Filds are Empty'],
  ],
  ['no times chosen', { times: false }, TranslationsEn.storeTimesRequired],
  [
    'no position chosen',
    { position: false },
    TranslationsEn.storePositionRequired,
  ],
])(
  'with %s nothing is sent and the user is told why',
  async (_case, gap, message) => {
    renderForm();
    await fillAll(gap);
    // fillAll has no flag for the texts, so the e-mail is written first and emptied here.
    if (gap.emptyEmail) {
      type('Email', '');
    }
    await press('Apply');
    expect(post).not.toHaveBeenCalled();
    expect(await screen.findByText(message)).toBeTruthy();
  },
);

test('a name of one space passes; a refused application keeps the form and its values', async () => {
  // The status is still 200: the refusal lies in the data alone, which is not 'OK'.
  post.mockResolvedValue({ status: 200, data: 'Some fields are empty' });
  const view = renderForm();
  await fillAll();
  // The check compares with the empty string exactly, so a single space counts as filled and the
  // request goes out.
  type('Store Name', ' ');
  await press('Apply');
  expect(post).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Error Not Send Store Try agan')).toBeTruthy();
  expect(view.routes().map(r => r.name)).toEqual(['Before', 'CerateStore']);
  expect(screen.getByPlaceholderText('Store Name').props.value).toBe(' ');
  expect(screen.getByRole('button', { name: 'Apply' })).not.toBeDisabled();
});

// Before the first edit only the limit is shown. 'Simitçi' has 7 characters, which leaves 150 - 7
// = 143. The 160 letters are cut to 150 by the form's own slice, as a fired event does not pass
// through the input's maxLength, and 0 remain.
test('the explanation counts down from 150 and stops there', () => {
  renderForm();
  expect(screen.getByText('/150')).toBeTruthy();
  type('Store Explanation', 'Simitçi');
  expect(screen.getByText('143/150')).toBeTruthy();
  type('Store Explanation', 'x'.repeat(160));
  expect(
    screen.getByPlaceholderText('Store Explanation').props.value,
  ).toHaveLength(150);
  expect(screen.getByText('0/150')).toBeTruthy();
});

// Cancelling leaves the time undefined, so the button keeps its bare name. After 09:15 is
// confirmed the same button is found as 'Open Time 09:15', and the picker receives that time as
// its value.
test('a cancelled time keeps the label; the picker opens again at the time chosen', async () => {
  renderForm();
  await press('Open Time');
  expect(fakeTimePicker.open?.title).toBe('Choosing your opening time');
  await act(async () => fakeTimePicker.cancel());
  expect(screen.getByRole('button', { name: 'Open Time' })).toBeTruthy();
  await pickTime('Open Time', '09:15');
  await press('Open Time 09:15');
  expect(fakeTimePicker.open?.value).toBe('09:15');
});

describe('the location prompt a second after the form opens', () => {
  // The fake clock must be in place before the form is rendered, because the prompt sets its timer
  // on mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const { ANDROID, IOS } = PLATFORM_PERMISSIONS;

  test.each([
    ['still askable', 'denied', true],
    ['granted', 'granted', false],
    ['blocked', 'blocked', false],
    ['unavailable', 'unavailable', false],
  ] as const)('%s', async (_case, state, shown) => {
    // Android's two location permissions and the iOS one all get the state, so the case holds on
    // either platform.
    for (const permission of [
      ANDROID.ACCESS_COARSE_LOCATION,
      ANDROID.ACCESS_FINE_LOCATION,
      IOS.LOCATION_WHEN_IN_USE,
    ]) {
      fakePermissionsPlatform.results.set(permission, state);
    }
    renderForm();
    // At 999 of the 1000 milliseconds nothing may show yet. The last one fires the timer, and the
    // async act lets the permission check resolve before the screen is read.
    await act(async () =>
      jest.advanceTimersByTime(LOCATION_PROMPT_DELAY_MS - 1),
    );
    expect(
      screen.queryByText(TranslationsEn.forbetterexperiencethisapp),
    ).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(
      screen.queryByText(TranslationsEn.forbetterexperiencethisapp) !== null,
    ).toBe(shown);
    if (shown) {
      await press(TranslationsEn.givelocationaccess);
      expect(fakePermissionsPlatform.calls.map(call => call.method)).toContain(
        'request',
      );
      expect(
        screen.queryByText(TranslationsEn.forbetterexperiencethisapp),
      ).toBeNull();
    }
  });
});
