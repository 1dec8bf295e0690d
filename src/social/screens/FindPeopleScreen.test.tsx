/*
 * Runs the people screen against a spied ApiClient and fake timers. The nearby list is what the
 * get spy returns, and each post is recorded with its path and body, so a test can tell what a
 * press sent and whether the list was loaded again. Searches are spied one level higher, on
 * AnnounceService. The mapping from a status to its buttons is also checked directly, without a
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TranslationsEn } from '../../content/translations/en';
import { ApiClient } from '../../core/api/ApiClient';
import { AnnounceService } from '../../core/services/announceService';
import { updateUserData } from '../../core/state/UserDataActions';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import { spokenName } from '../../testing/spokenName';
import { person } from '../testing/builders';
import type { PersonRecord } from '../types';
import { friendshipButtons } from './FindPeople/PersonCard';
import { FindPeopleScreen, SEARCH_DELAY_MS } from './FindPeopleScreen';

const Nowhere = () => null;
/**
 * Fixes the focused prop, which the test navigator wouldn't pass by itself.
 */
const Find = () => <FindPeopleScreen focused />;
const answer = <T,>(data: T) => Promise.resolve({ status: 200, data });

/**
 * The get spy reads this at each request, so a test can assign another list before it shows the
 * screen.
 */
let nearby: PersonRecord[];
let posted: Array<{ path: string; data: unknown }>;
// Fake timers come first, so that the search delay is under the test's control from the first
// render on.
beforeEach(() => {
  jest.useFakeTimers();
  nearby = [person({ userID: 3, userName: 'Mehmet Demir' })];
  posted = [];
  jest.spyOn(ApiClient, 'get').mockImplementation(() => answer(nearby));
  jest.spyOn(ApiClient, 'post').mockImplementation((path, data) => {
    posted.push({ path, data });
    return answer({ status: true });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A guest is simply a store without user data; otherwise the screen opens for a logged-in user.
 */
function showPeople({ guest = false } = {}) {
  const store = createAppStore();
  if (!guest) {
    store.dispatch(updateUserData('1', 'key-1'));
  }
  return renderScreen({
    screens: { Find, OtherPeopleProfile: Nowhere, Auth: Nowhere },
    store,
  });
}
/**
 * Replaces the whole text of the field, so each call passes the full text typed so far and not
 * just the new letter.
 */
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Find People'), text));

// With the delay at 500 ms, each letter is followed by 400 ms. After four letters 1600 ms have
// gone by in all, but only 400 since the last, so nothing is sent yet; the next 100 ms complete
// the wait, and only 'bura' goes out.
test('typing four letters, each within 500 ms, sends one search 500 ms after the last; clearing shows the nearby list at once', async () => {
  const search = jest
    .spyOn(AnnounceService, 'searchPeople')
    .mockImplementation(async () => [
      person({ userID: 7, userName: 'Burak Çelik' }),
    ]);
  showPeople();
  expect(await screen.findByText('Mehmet Demir')).toBeTruthy();

  for (const text of ['b', 'bu', 'bur', 'bura']) {
    type(text);
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS - 100));
  }
  expect(search).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));

  expect(search.mock.calls).toEqual([['bura']]);
  expect(await screen.findByText('Burak Çelik')).toBeTruthy();
  // Counted before clearing, so that an unchanged count proves the nearby list came back without a
  // new request.
  const gets = jest.mocked(ApiClient.get).mock.calls.length;
  type('');
  expect(screen.getByText('Mehmet Demir')).toBeTruthy();
  expect(jest.mocked(ApiClient.get).mock.calls).toHaveLength(gets);
});

// The spy fails once and then answers, so the second result can only come from a new search. The
// texts differ, 'zey' and 'zeyn', as a user typing on would make them.
test('a failed search shows the error, and typing again searches anew', async () => {
  const search = jest
    .spyOn(AnnounceService, 'searchPeople')
    .mockRejectedValueOnce(new Error('down'))
    .mockResolvedValueOnce([person({ userID: 6, userName: 'Zeynep Arslan' })]);
  showPeople();
  await screen.findByText('Mehmet Demir');

  type('zey');
  await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
  expect(
    await screen.findByText('The search failed. Type again to retry.'),
  ).toBeTruthy();
  type('zeyn');
  await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));

  expect(await screen.findByText('Zeynep Arslan')).toBeTruthy();
  expect(search.mock.calls).toEqual([['zey'], ['zeyn']]);
});

// The first screen is unmounted before the guest's is shown; otherwise the queries could find its
// elements too. The missing search field shows that the prompt stands in place of the list.
test('an empty nearby list says no one was found; a guest sees the log-in prompt instead', async () => {
  nearby = [];
  const signedIn = showPeople();
  expect(await screen.findByText('No one found')).toBeTruthy();
  signedIn.unmount();

  showPeople({ guest: true });
  expect(screen.getByRole('button', { name: "Ok let's login" })).toBeTruthy();
  expect(screen.queryByLabelText('Find People')).toBeNull();
});

// Pairs each status with its actions and English labels, in order. The 9 stands for a number
// without a case and must behave like 0.
test.each([
  [0, [['request', 'Add']]],
  [1, [['none', 'Pending']]],
  [2, [['open', 'Friend']]],
  [
    3,
    [
      ['accept', 'Accept'],
      ['refuse', 'Refuse'],
    ],
  ],
  [9, [['request', 'Add']]],
])('status %p offers %j', (status, offered) => {
  expect(
    friendshipButtons(status).map(({ action, label }) => [
      action,
      TranslationsEn[label],
    ]),
  ).toEqual(offered);
});

describe('the row’s button', () => {
  test.each([
    ['Add sends a request', 0, 'Add', '/announce/NewRequest'],
    ['Accept answers theirs', 3, 'Accept', '/announce/AcceptRequest'],
    ['Refuse turns theirs down', 3, 'Refuse', '/announce/DeleteRequest'],
  ])('%s and loads the list again', async (_case, status, label, path) => {
    nearby = [person({ userID: 3, status })];
    showPeople();
    await screen.findByText('Mehmet Demir');
    // Taken once the first load is done, so a higher count afterwards can only come from loading
    // again.
    const gets = jest.mocked(ApiClient.get).mock.calls.length;

    fireEvent.press(screen.getByRole('button', { name: label }));
    // An empty async act lets the promises started by the press settle before the calls are
    // checked.
    await act(async () => {});

    expect(posted).toEqual([{ path, data: { ToUser: 3 } }]);
    expect(jest.mocked(ApiClient.get).mock.calls.length).toBeGreaterThan(gets);
  });

  test.each([
    ['a pending request sends nothing again', 1, 'Pending', []],
    [
      'a friend opens their profile and sends nothing',
      2,
      'Friend',
      [{ name: 'OtherPeopleProfile', params: { id: 3 } }],
    ],
  ])('%s', async (_case, status, label, opened) => {
    nearby = [person({ userID: 3, status })];
    const view = showPeople();
    await screen.findByText('Mehmet Demir');

    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});

    expect(posted).toEqual([]);
    // The first route is the list itself; slicing it off leaves what the press opened, which is
    // nothing for a pending request.
    expect(view.routes().slice(1)).toEqual(opened);
  });
});

// The empty userImg makes the row fall back to initials. Of the three words only the first two
// count, giving AN, and the spoken name then joins initials, name and distance in the order they
// are drawn.
test('a person without a picture shows the initials of at most two words', async () => {
  nearby = [person({ userName: 'ayşe nur kaya', userImg: '' })];
  showPeople();
  expect(await screen.findByText('AN')).toBeTruthy();
  // the row is named by what it shows
  expect(
    spokenName(screen.getByRole('button', { name: 'ayşe nur kaya' })),
  ).toBe('AN ayşe nur kaya 0.8 km away');
});
