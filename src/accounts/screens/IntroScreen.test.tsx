/*
 * Runs the intro screen in a small root stack against fake device and permission platforms, and
 * checks what the user sees, what is asked and which route ends up open. The tests go through one
 * path: render, walk the slides to Done, then look at the recorded prompts, the location window
 * and the route names. The fakes are shared module objects, so a test sets the stored results and
 * prompt answers before the press that reads them. The operating system is swapped per test, since
 * Android and iOS ask in different ways.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import {
  PLATFORM_PERMISSIONS,
  type PermissionResult,
} from '../../platform/permissions.types';
import { fakeDevice } from '../../platform/testing/fakeDevice';
import { fakePermissionsPlatform as phone } from '../../platform/testing/fakePermissions';
import { renderScreen } from '../../testing/renderScreen';
import { IntroScreen } from './IntroScreen';

const { ANDROID, IOS } = PLATFORM_PERMISSIONS;
const MainStandIn = () => <Text>Main screen</Text>;

// Puts back the Platform.OS value that the tests swap with jest.replaceProperty, so one test's
// system does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/** The intro as the root stack's first route, the tab bar's stand-in registered after it. */
function renderIntro() {
  const view = renderScreen({
    screens: { Intro: IntroScreen, Main: MainStandIn },
  });
  // Reads the stack afresh on every call, which lets waitFor poll it until the navigation has
  // happened.
  return { routes: () => view.routes().map(route => route.name) };
}

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
/** Next through the slides, then done. */
async function finishSlides() {
  // Four slides need three steps: from slide 1, the presses lead to 2, 3 and 4, where the same
  // button reads Done.
  for (let slide = 0; slide < 3; slide += 1) {
    press('Next');
  }
  press('Done');
  // The done press starts asynchronous permission work; this empty act lets its settled promises
  // and state updates land before a test looks at the result.
  await act(async () => {});
}
/**
 * A query instead of a get, so that a closed window gives null and its absence can be asserted.
 */
const locationWindow = () =>
  screen.queryByRole('button', { name: "Ok I'll give location access!" });
/**
 * Keeps only the calls that put a question to the user, in order; mere status checks are dropped,
 * so an empty list means nobody was asked.
 */
const prompts = () =>
  phone.calls
    .filter(
      call =>
        call.method === 'request' ||
        call.method === 'requestNotificationAuthorization',
    )
    .map(call => call.method);

test('the slides go one by one to the done button, the dots jump, and the splash screen goes', async () => {
  renderIntro();

  expect(screen.getByText('Your virtual city')).toBeOnTheScreen();
  expect(fakeDevice.splashHides).toBe(1);
  press('Next');
  expect(screen.getByRole('tab', { name: 'Slide 2' })).toBeSelected();
  // Jumps from slide 2 straight to 4, passing over 3, to show that the dots do not depend on the
  // order of the slides.
  fireEvent.press(screen.getByRole('tab', { name: 'Slide 4' }));
  expect(screen.getByRole('tab', { name: 'Slide 4' })).toBeSelected();
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Slide 1' }));
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});

type Setting = Partial<
  Record<'coarse' | 'fine' | 'whenInUse', PermissionResult>
> & {
  notification?: 'notDetermined' | 'denied' | 'authorized';
};

function arrange({ coarse, fine, whenInUse, notification }: Setting) {
  // A setting left out of the table row writes nothing, so the fake platform's own default stands
  // for that permission.
  const set = (
    permission:
      | (typeof ANDROID)[keyof typeof ANDROID]
      | typeof IOS.LOCATION_WHEN_IN_USE,
    result?: PermissionResult,
  ) => result && phone.results.set(permission, result);
  set(ANDROID.ACCESS_COARSE_LOCATION, coarse);
  set(ANDROID.ACCESS_FINE_LOCATION, fine);
  set(IOS.LOCATION_WHEN_IN_USE, whenInUse);
  phone.notification = notification ?? 'notDetermined';
  // Whatever the user is asked, the answer is yes.
  phone.answers.set(ANDROID.ACCESS_COARSE_LOCATION, 'granted');
  phone.answers.set(ANDROID.ACCESS_FINE_LOCATION, 'granted');
  phone.answers.set(IOS.LOCATION_WHEN_IN_USE, 'granted');
  phone.notificationAnswer = 'authorized';
}

// The before column lists the prompts expected by the end of the slides, and window tells whether
// the location window must then be open. Blocked and unavailable locations expect no window, just
// like a granted one: it is for an undecided location only.
describe.each`
  os           | situation                                         | setting                                                 | before                                  | window
  ${'android'} | ${'location undecided'}                           | ${{}}                                                   | ${[]}                                   | ${true}
  ${'android'} | ${'location granted'}                             | ${{ coarse: 'granted', fine: 'granted' }}               | ${[]}                                   | ${false}
  ${'android'} | ${'location blocked'}                             | ${{ coarse: 'granted', fine: 'blocked' }}               | ${[]}                                   | ${false}
  ${'ios'}     | ${'both undecided'}                               | ${{}}                                                   | ${['requestNotificationAuthorization']} | ${true}
  ${'ios'}     | ${'location granted, notifications undecided'}    | ${{ whenInUse: 'granted' }}                             | ${['requestNotificationAuthorization']} | ${false}
  ${'ios'}     | ${'location unavailable, notifications refused'}  | ${{ whenInUse: 'unavailable', notification: 'denied' }} | ${[]}                                   | ${false}
  ${'ios'}     | ${'location undecided, notifications authorised'} | ${{ notification: 'authorized' }}                       | ${[]}                                   | ${true}
`('on $os with $situation', ({ os, setting, before, window }) => {
  test(
    window
      ? 'done asks what is undecided, then the window asks for location and the app opens'
      : 'done asks what is undecided and the app opens',
    async () => {
      jest.replaceProperty(Platform, 'OS', os);
      arrange(setting);
      const view = renderIntro();

      await finishSlides();

      // Checked before the window is touched: on Android nothing has been asked yet, and on iOS at
      // most the notification question has.
      expect(prompts()).toEqual(before);
      if (window) {
        expect(view.routes()).toEqual(['Intro']);
        fireEvent.press(locationWindow()!);
        await waitFor(() => expect(view.routes()).toEqual(['Main']));
        // The press adds exactly one location request to the earlier prompts, so with both
        // undecided on iOS the list is the notification authorisation followed by one request.
        expect(prompts()).toEqual([...before, 'request']);
      } else {
        await waitFor(() => expect(view.routes()).toEqual(['Main']));
        expect(locationWindow()).toBeNull();
      }
    },
  );
});

test('a refused location prompt opens the app all the same', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Only the answer to the prompt is set, not the stored result, so location still counts as
  // undecided and the window appears first.
  phone.answers.set(ANDROID.ACCESS_FINE_LOCATION, 'blocked');
  const view = renderIntro();

  await finishSlides();
  fireEvent.press(locationWindow()!);

  await waitFor(() => expect(view.routes()).toEqual(['Main']));
});

test('a failed check leaves the last slide, whose done button tries again', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  phone.failure = new Error('permission service down');
  const view = renderIntro();

  await finishSlides();
  // The error must neither open the app nor show the window; the user simply stays where Done can
  // be pressed again.
  expect(view.routes()).toEqual(['Intro']);
  expect(locationWindow()).toBeNull();

  // With the failure cleared and both permissions granted, the second press has nothing to ask and
  // goes straight to the main screen.
  phone.failure = null;
  phone.results.set(ANDROID.ACCESS_COARSE_LOCATION, 'granted');
  phone.results.set(ANDROID.ACCESS_FINE_LOCATION, 'granted');
  press('Done');
  await waitFor(() => expect(view.routes()).toEqual(['Main']));
});

test('the location window stays through the back button', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const view = renderIntro();
  await finishSlides();

  // React Native calls onRequestClose for the Android back button, so the test calls it directly
  // on the modal, found by its visible and transparent props.
  act(() =>
    screen
      .UNSAFE_getByProps({ visible: true, transparent: true })
      .props.onRequestClose(),
  );

  expect(locationWindow()).toBeOnTheScreen();
  expect(view.routes()).toEqual(['Intro']);
});
