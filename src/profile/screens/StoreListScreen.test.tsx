/*
 * Renders StoreListScreen on a new app store with `ApiClient.get` replaced, so the two lists
 * handed to `answer` decide what appears. Each test calls `answer` first and `renderList` second,
 * because the screen requests its lists as soon as it mounts. The results are read from the
 * visible text, the requested paths, the current route, and the fakes that record alerts and
 * opened addresses. The last table calls `storeDate` directly and needs no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TranslationsEn } from '../../content/translations/en';
import { ApiClient } from '../../core/api/ApiClient';
import { config } from '../../core/config';
import { updateUserData } from '../../core/state/UserDataActions';
import { fakeAlerts } from '../../platform/testing/fakeAlert';
import { fakeOpenUrl } from '../../platform/testing/fakeOpenUrl';
import { createAppStore } from '../../testing/appStore';
import { renderScreen } from '../../testing/renderScreen';
import type { OwnStoreRecord } from '../types';
import { storeDate } from './StoreList/storeRecord';
import { StoreListScreen } from './StoreListScreen';

/**
 * The date defaults to an empty string, which `storeDate` reads as undefined, so only a test that
 * cares about the date passes one.
 */
const store = (storeName: string, createdDate = ''): OwnStoreRecord => ({
  storeImg: '',
  storeName,
  createdDate,
  address: 'Moda Cad. 1',
  telephone: '905551112233',
});

const CerateStore = () => <Text>Application form</Text>;

/** The lists the store-owner API answers, or a failure of its request. */
function answer(lists: {
  accepted: OwnStoreRecord[] | Error;
  awaiting: OwnStoreRecord[] | Error;
}) {
  return jest.spyOn(ApiClient, 'get').mockImplementation(async path => {
    // The approved list's path, `/hometab/getstore`, does not contain this text, so every path but
    // the awaiting one gets the approved list.
    const list = path.includes('/getawaitingstore')
      ? lists.awaiting
      : lists.accepted;
    if (list instanceof Error) {
      // Thrown inside an async function, the error becomes a rejected promise, as with a failed
      // request.
      throw list;
    }
    return { status: 200, data: list };
  });
}

function renderList() {
  const app = createAppStore();
  // The space and the ampersand in the key would break an unencoded query; the first test expects
  // them as `key%20%261`.
  app.dispatch(updateUserData('1', 'key &1'));
  return renderScreen({
    screens: { StoreList: StoreListScreen, CerateStore },
    store: app,
  });
}

// This puts the real `ApiClient.get` back, so a test cannot lean on the answers of the one before
// it.
afterEach(() => jest.restoreAllMocks());

test('two awaiting and one approved store: the total, each section with its count, a card per store', async () => {
  const get = answer({
    accepted: [store('Deniz Simit Evi', '12/1/2026 9:5:0 am')],
    awaiting: [store('Kaya Fırını'), store('Demir Market')],
  });
  renderList();
  // The total is 2 awaiting + 1 approved = 3. Only this first look-up has to wait; the sections
  // are drawn in the same render, so the later ones can be immediate.
  expect(await screen.findByText('You have 3 Stores')).toBeTruthy();
  expect(screen.getByText('(2 Stores)')).toBeTruthy();
  expect(screen.getByText('(1 Stores)')).toBeTruthy();
  expect(screen.getAllByText('your store is in review')).toHaveLength(2);
  expect(screen.getByText('Approved Store')).toBeTruthy();
  expect(screen.getAllByText('Applied coming soon')).toHaveLength(2);
  // Comparing the whole array fixes the order, approved before awaiting, and also that each list
  // is requested just once.
  expect(get.mock.calls.map(([path]) => path)).toEqual([
    `${ApiClient.SMB_URL}/hometab/getstore?&UserID=key%20%261`,
    `${ApiClient.SMB_URL}/hometab/getawaitingstore?UserID=key%20%261`,
  ]);
});

// Each row gives the failing list's name, the answers, then the label expected for the awaiting
// section and the one for the approved section.
test.each([
  [
    'the awaiting list',
    { accepted: [store('Deniz Simit Evi')], awaiting: new Error('down') },
    '(Sync error)',
    '(1 Stores)',
  ],
  [
    'the approved list',
    { accepted: new Error('down'), awaiting: [store('Kaya Fırını')] },
    '(1 Stores)',
    '(Sync error)',
  ],
])(
  'when only %s fails, its section says so and the other shows its count',
  async (_case, lists, awaitingLabel, approvedLabel) => {
    answer(lists);
    renderList();
    expect(await screen.findByText(awaitingLabel)).toBeTruthy();
    expect(screen.getByText(approvedLabel)).toBeTruthy();
  },
);

test('both failing show the error view, whose retry loads again', async () => {
  const get = answer({
    accepted: new Error('down'),
    awaiting: new Error('down'),
  });
  renderList();
  const retry = await screen.findByRole('button', {
    name: /try again|refresh/i,
  });
  // The failing spy goes before the new answers are set, so the retry from the screen already on
  // display meets the second set: 0 approved + 1 awaiting = 1.
  get.mockRestore();
  answer({ accepted: [], awaiting: [store('Kaya Fırını')] });
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByText('You have 1 Stores')).toBeTruthy();
});

test('without stores the empty state offers the application form', async () => {
  answer({ accepted: [], awaiting: [] });
  const view = renderList();
  await act(async () =>
    fireEvent.press(
      await screen.findByRole('button', { name: 'Create Store' }),
    ),
  );
  // `CerateStore` is registered beside the list in `renderList`, which gives the navigation a
  // route to land on.
  expect(view.route()?.name).toBe('CerateStore');
});

test('a card asks before opening the store panel: Cancel stays, Go To Link opens it', async () => {
  answer({ accepted: [store('Deniz Simit Evi')], awaiting: [] });
  renderList();
  const card = await screen.findByRole('button', { name: 'Deniz Simit Evi' });
  await act(async () => fireEvent.press(card));
  expect(fakeAlerts.asked).toEqual([
    {
      title: '',
      message: TranslationsEn.pleasevisitsite,
      buttons: ['Cancel', 'Go To Link'],
    },
  ]);
  // The question alone opens nothing. The same card is then pressed again with the answer set to
  // true, which takes the other branch.
  expect(fakeOpenUrl.opened).toEqual([]);
  fakeAlerts.answer = true;
  await act(async () => fireEvent.press(card));
  expect(fakeOpenUrl.opened).toEqual([config.storePanelAddress]);
});

// The month comes first, so 12/27 is 27 December and month 13 gives undefined. `Date.UTC` counts
// months from 0, hence 11 for December. 12:07 am is hour 0, 12:00 pm stays 12 and 3:30 pm becomes
// 15.
test.each([
  ['12/27/2026 3:30:0 pm', Date.UTC(2026, 11, 27, 15, 30, 0)],
  ['1/5/2026 12:07:09 am', Date.UTC(2026, 0, 5, 0, 7, 9)],
  ['12/27/2026 12:00:00 pm', Date.UTC(2026, 11, 27, 12, 0, 0)],
  ['13/1/2026 1:0:0 am', undefined],
  ['', undefined],
])('the store-owner date %p is read in UTC', (text, time) => {
  expect(storeDate(text)?.getTime()).toBe(time);
});
