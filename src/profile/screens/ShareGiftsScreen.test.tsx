/*
 * Tests the referral list and its detail page, together with the two pure helpers for the message
 * and the picture height. The screens are rendered with a real store and navigation routes, while
 * the API's post, the share sheet and the picture measuring are replaced. Spies set in a test are
 * undone after it, so each test sets up the answers it needs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { windowWidthPercent as wp } from '../../core/ui/responsiveSize';
import { ThemeProvider } from 'styled-components/native';
import { ApiClient } from '../../core/api/ApiClient';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { updateUserData } from '../../core/state/UserDataActions';
import { ToastHost, toastViews } from '../../core/ui/toast/ToastHost';
import { fakeShare } from '../../platform/testing/fakeShare';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import type { ReferralGiftRecord } from '../types';
import { ShareGiftDetailScreen } from './ShareGiftDetailScreen';
import { ShareGiftsScreen } from './ShareGiftsScreen';
import { referralMessage } from './ShareGifts/shareReferral';
import { heightAtWidth } from './ShareGifts/usePictureHeight';

/**
 * A complete record that a test can vary: only the fields under test are passed, and they win
 * because they are spread last.
 */
const campaign = (
  fields: Partial<ReferralGiftRecord> = {},
): ReferralGiftRecord => ({
  referralGiftID: 1,
  img: 'https://pictures.example/simit.png',
  title: 'Invite a friend',
  description: 'A free simit for each friend',
  titleForShare: 'Velmora',
  descriptionForShare: 'Shops near you',
  linkForShare: 'https://velmora.example/i/1',
  ...fields,
});

/**
 * The toast host has to surround the screens because the share hook asks for a toast while
 * rendering.
 */
const Wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={StyledTheme}>
    <ToastHost>{children}</ToastHost>
  </ThemeProvider>
);

/** Picture sizes by address; any other address can't be measured. */
function pictureSizes(sizes: Record<string, [number, number]>) {
  // Calls back at once, within the effect that measures, so no real picture is fetched.
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    const size = sizes[uri];
    if (size) {
      success?.(...size);
    } else {
      failure?.(new Error('no picture'));
    }
    // Only satisfies the return type: usePictureHeight works with the callbacks and ignores the
    // promise.
    return Promise.resolve({ width: 0, height: 0 });
  });
}

/**
 * Renders both routes, so a tap on a card can really move to the detail page. The session key is
 * put in the store before rendering, because the list reads it for its first request.
 */
function renderList() {
  const app = createAppStore();
  app.dispatch(updateUserData('1', 'key-1'));
  return renderScreen({
    screens: {
      ShareGifts: ShareGiftsScreen,
      ShareGiftDetail: ShareGiftDetailScreen,
    },
    store: app,
    wrapper: Wrapper,
  });
}

// Loads the toast views once before any test renders the host.
beforeAll(() => toastViews.load());
afterEach(() => jest.restoreAllMocks());

test('the shared message: three parts, two line feeds and eight spaces between, an empty middle part included', () => {
  expect(referralMessage(campaign())).toBe(
    'Velmora\n\n        Shops near you\n\n        https://velmora.example/i/1',
  );
  expect(referralMessage(campaign({ descriptionForShare: '' }))).toBe(
    'Velmora\n\n        \n\n        https://velmora.example/i/1',
  );
});

test('a picture keeps its proportions: 1000 by 500 at 300 wide is 150 high', () => {
  expect(heightAtWidth({ width: 1000, height: 500 }, 300)).toBe(150);
});

test('the list asks with the session key; a card shares without opening, and opens its page on a tap', async () => {
  pictureSizes({ 'https://pictures.example/simit.png': [1000, 500] });
  // The second campaign has no picture, which covers the blank card; its own id and title tell it
  // apart from the first.
  const post = jest.spyOn(ApiClient, 'post').mockResolvedValue({
    status: 200,
    data: [
      campaign(),
      campaign({ referralGiftID: 2, img: '', title: 'Share and save' }),
    ],
  });
  const view = renderList();
  const share = await screen.findAllByRole('button', {
    name: 'Share Velmora and earn gift',
  });
  // Looks only at the address and the body; any further arguments of the call are left open.
  expect(post.mock.calls[0].slice(0, 2)).toEqual([
    '/Referal/ReferralList',
    { userKey: 'key-1' },
  ]);
  // The share button is outside the button that opens the page, so the message must arrive and the
  // route must stay on the list.
  await act(async () => fireEvent.press(share[0]));
  expect(fakeShare.shared).toEqual([{ message: referralMessage(campaign()) }]);
  expect(view.route()?.name).toBe('ShareGifts');

  // The opening button is found by the campaign title it wraps.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Share and save' })),
  );
  expect(view.route()).toMatchObject({
    name: 'ShareGiftDetail',
    params: { item: { referralGiftID: 2 } },
  });
});

// Both outcomes end in the same branch of the screen, which must pick the right text for each.
test.each([
  ['an empty list', { status: 200, data: [] }, 'Empty List'],
  ['a failed request', new Error('down'), 'Network error please try again'],
])('%s shows its text under the header', async (_case, outcome, text) => {
  const post = jest.spyOn(ApiClient, 'post');
  // The table holds an Error for the failing case, and its type decides whether the mock rejects
  // or resolves.
  if (outcome instanceof Error) {
    post.mockRejectedValue(outcome);
  } else {
    post.mockResolvedValue(outcome);
  }
  renderList();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('Share and get gifts')).toBeTruthy();
});

// The expected height is either a number or 'half', because the measured one depends on the window
// width and is worked out in the test.
test.each([
  [
    'a picture that is measured at its proportions',
    'https://pictures.example/simit.png',
    'half',
  ],
  [
    'a picture that cannot be measured at 200 points',
    'https://pictures.example/gone.png',
    200,
  ],
  ['no picture at 200 points', '', 200],
] as const)('the page shows %s', async (_case, img, height) => {
  // At 2 by 1 the height is half the width; the other address isn't listed, so measuring it fails
  // and gives 200.
  pictureSizes({ 'https://pictures.example/simit.png': [2, 1] });
  renderScreen({
    screens: { ShareGiftDetail: ShareGiftDetailScreen },
    routes: [{ name: 'ShareGiftDetail', params: { item: campaign({ img }) } }],
    wrapper: Wrapper,
  });
  // The title appears only after the height is known, so waiting for it also waits for the
  // measuring.
  await screen.findByRole('header', { name: 'Invite a friend' });
  const [picture] = screen.getAllByTestId('cached-image');
  const { width, height: shown } = StyleSheet.flatten(picture.props.style);
  expect(width).toBe(wp(82.4));
  expect(shown).toBe(height === 'half' ? wp(82.4) / 2 : height);
});
