/*
 * Drives the announcement form through its labels and buttons, and checks the body it posts, the
 * messages it shows and the routes left afterwards. The network is a spy on ApiClient.post, while
 * the picker and the permissions are fakes whose answers a test sets before it presses. Helpers
 * open the form, fill a field, press the announce button and read the posted body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiClient } from '../../core/api/ApiClient';
import { updateUserData } from '../../core/state/UserDataActions';
import { PLATFORM_PERMISSIONS } from '../../platform/permissions.types';
import { fakeChatDevice } from '../../platform/testing/fakeChatDevice';
import { fakePermissionsPlatform } from '../../platform/testing/fakePermissions';
import { toastViews } from '../../core/ui/toast/ToastHost';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { CreateAnnounceScreen } from './CreateAnnounceScreen';

const Feed = () => null;
beforeAll(() => toastViews.load());
let post: jest.SpyInstance;
// Posts succeed unless a test overrides the spy. It is made anew for each test and restored
// afterwards, so index 0 of its calls belongs to the running test.
beforeEach(() => {
  post = jest
    .spyOn(ApiClient, 'post')
    .mockResolvedValue({ status: 200, data: { status: true } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Feed lies beneath the form, so going back after a success has somewhere to land. The toast host
 * wraps the screens because refusals and failures are read from its text.
 */
function showForm() {
  const store = createAppStore();
  store.dispatch(updateUserData('1', 'key-1'));
  return renderScreen({
    screens: { Feed, create: CreateAnnounceScreen },
    routes: [{ name: 'Feed' }, { name: 'create' }],
    store,
    wrapper: ToastHost,
  });
}
const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by the press settle before the expectations run.
 */
const announce = () =>
  act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Announce!' })),
  );
/**
 * The body of the first post; it throws when nothing was posted, so call it after a successful
 * announce.
 */
const sent = () => post.mock.calls[0][1] as Record<string, unknown>;

// 'Warm simit!' has 11 characters, and 500 - 11 = 489. The limits are read from the props, as
// changeText here doesn't go through a keyboard.
test('the counter counts down from 500, and the fields stop at their limits', () => {
  showForm();
  expect(screen.getByText('500/500')).toBeTruthy();
  fill('Description', 'Warm simit!');
  expect(screen.getByText('489/500')).toBeTruthy();
  expect(screen.getByLabelText('Title').props.maxLength).toBe(22);
  expect(screen.getByLabelText('Description').props.maxLength).toBe(500);
});

// One form is used for both halves: the refused press must leave it open, and the title alone then
// gets through with an empty TextContent.
test('neither a title nor a description sends nothing and says so; one of them is enough', async () => {
  const view = showForm();
  await announce();
  expect(screen.getByText("title or description can't be null")).toBeTruthy();
  expect(post).not.toHaveBeenCalled();

  fill('Title', 'Simit');
  await announce();

  expect(sent()).toMatchObject({
    Title: 'Simit',
    TextContent: '',
    UserID: 'key-1',
  });
  expect(view.routes().map(route => route.name)).toEqual(['Feed']);
});

// The form starts at 3000 m, and 3000 / 1000 is sent as the text '3'. An undefined move leaves the
// slider alone, so the first case covers that starting value.
test.each([
  ['untouched, the distance is the slider’s 3 km', undefined, '3'],
  ['moved to 1500 m, it is 1.5 km', 1500, '1.5'],
])('%s', async (_case, moved, distance) => {
  showForm();
  fill('Title', 'Simit');
  if (moved !== undefined) {
    fireEvent(screen.getByLabelText('Distance'), 'valueChange', moved);
    expect(screen.getByText('1.5 Km')).toBeTruthy();
  }
  await announce();
  expect(sent().Distance).toBe(distance);
});

// The button labels count positions from 1. The fake library is replaced before each pick so that
// the two contents differ and the one left over can be told apart.
test('two pictures added and the first removed: the second one’s content alone is sent', async () => {
  showForm();
  for (const base64 of ['Rmlyc3Q=', 'U2Vjb25k']) {
    fakeChatDevice.library = {
      assets: [{ uri: `file:///${base64}.png`, base64 }],
    };
    fireEvent.press(screen.getByRole('button', { name: 'Add a picture' }));
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Upload Photo From Gallery' }),
      ),
    );
  }
  fireEvent.press(screen.getByRole('button', { name: 'Remove the picture 1' }));
  fill('Title', 'Two');
  await announce();

  expect(fakeChatDevice.photoOptions).toEqual([
    { base64: true },
    { base64: true },
  ]);
  expect(sent().ImageContent).toEqual(['U2Vjb25k']);
});

// The same button is pressed under two permission states. A single 'camera' in the calls shows
// that the blocked attempt ended before the picker was opened.
test('a cancelled camera adds nothing; a refused permission says which and adds nothing', async () => {
  fakePermissionsPlatform.results.set(
    PLATFORM_PERMISSIONS.IOS.CAMERA,
    'granted',
  );
  showForm();
  fireEvent.press(screen.getByRole('button', { name: 'Add a picture' }));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Take A Photo' })),
  );
  fakePermissionsPlatform.results.set(
    PLATFORM_PERMISSIONS.IOS.CAMERA,
    'blocked',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Add a picture' }));
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Take A Photo' })),
  );

  expect(fakeChatDevice.calls).toEqual(['camera']);
  expect(
    screen.getByText(
      'permission camera access is needed for this feature to work',
    ),
  ).toBeTruthy();
  expect(
    screen.queryByRole('button', { name: /Remove the picture/ }),
  ).toBeNull();
});

// The rejection replaces the answer set in beforeEach. Both routes must remain, since going back
// comes after the awaited post and is skipped when that throws.
test('a failed post keeps what was written on the screen and says it failed', async () => {
  post.mockRejectedValue(new Error('refused'));
  const view = showForm();
  fill('Title', 'Simit');
  fill('Description', 'Warm');

  await announce();

  await waitFor(() =>
    expect(
      screen.getByText(
        'Your announcement could not be sent. Please try again.',
      ),
    ).toBeTruthy(),
  );
  expect(screen.getByLabelText('Title').props.value).toBe('Simit');
  expect(screen.getByLabelText('Description').props.value).toBe('Warm');
  expect(view.routes().map(route => route.name)).toEqual(['Feed', 'create']);
});
