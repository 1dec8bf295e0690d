/** @jest-environment ./jest.local-https-env.js */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';
import { advanceFor } from '../../core/api/testing/fakeClock';
import type {
  RecordedRequest,
  Reply,
} from '../../core/api/testing/recordingServer';
import { pointMapServicesAt, until } from '../testing/mapServices';
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { StyledTheme } from '../../core/theme/StyledTheme';
import { ToastHost } from '../../core/ui/toast/ToastHost';
import { fakeMap } from '../../platform/testing/fakeMap';
import { renderScreen } from '../../testing/renderScreen';
import type { AddAddressParams } from '../locationRoutes';
import { AddAddressScreen } from './AddAddressScreen';

/**
 * One recording server serves the whole file. It keeps the requests it receives, and the tests
 * read what the form sent from that record.
 */
const server = setUpRecordingServer();

/**
 * Read when a request arrives, not when the form is rendered, so a test can replace it at any
 * moment before it presses the save button.
 */
let writeAnswer: Reply = { body: 'Ok', contentType: 'text/plain' };

/** The outside services the picker asks, and the main API's address writes. */
function answer(request: RecordedRequest): Reply {
  // The query is recorded as name and value pairs. As an object it can be read by name, and the
  // last of a repeated name wins.
  const query = Object.fromEntries(request.query);
  switch (request.path) {
    case '/ipgeo':
      return { body: { latitude: '41.0601', longitude: '28.9852' } };
    case '/maps/api/geocode/json':
      // The name repeats the coordinates that were asked about, so the address field itself shows
      // which point was looked up.
      return {
        body: { results: [{ formatted_address: `Place at ${query.address}` }] },
      };
    default:
      // Any path that is not one of the two lookups gets the answer meant for the address writes.
      return writeAnswer;
  }
}

pointMapServicesAt(server);
// The tests of refused writes leave their own answer behind, so the accepted one is put back
// before each test.
beforeEach(() => {
  writeAnswer = { body: 'Ok', contentType: 'text/plain' };
  server.reply = answer;
});

const Home = () => <Text>Home screen</Text>;
const Wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={StyledTheme}>
    <ToastHost>{children}</ToastHost>
  </ThemeProvider>
);

/**
 * With `pageName` true the form edits instead of adding. The blank `lat` and `lon` stand for a
 * stored address that has no position.
 */
const EDITED: AddAddressParams = {
  userKey: 'key-1',
  pageName: true,
  id: 7,
  address: 'Halaskargazi Cd. 120',
  type: 'Home',
  floor: '3',
  addressDirection: '',
  lat: '',
  lon: '',
};

/** The form over the home screen, once the picker's map has settled and named the pin. */
async function renderForm(params: AddAddressParams = { userKey: 'key-1' }) {
  // Home lies beneath the form, so a successful save has a screen to go back to and the current
  // route tells success from failure.
  const view = renderScreen({
    screens: { Home, AddAddress: AddAddressScreen },
    routes: [{ name: 'Home' }, { name: 'AddAddress', params }],
    wrapper: Wrapper,
  });
  // The form draws a spinner for its first 200 ms and mounts the picker after that, so the map
  // cannot be reported ready before it is shown.
  await until(() => fakeMap.isShown);
  await act(async () => fakeMap.ready());
  await until(() =>
    server.requests.some(request =>
      request.query.some(([name]) => name === 'location_type'),
    ),
  );
  // Lets the answer to the lookup arrive and its state updates finish before a test reads or fills
  // a field.
  await act(() => advanceFor(300));
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
const fill = (label: string, text: string) =>
  fireEvent.changeText(field(label), text);
/**
 * Leaves out the lookups of the picker, which reach the same server.
 */
const writes = () =>
  server.requests.filter(request => request.path.startsWith('/api/profile/'));
/**
 * A request without parts becomes an empty object, so a comparison fails with a readable
 * difference instead of throwing.
 */
const partsOf = (request: RecordedRequest) =>
  Object.fromEntries(
    (request.parts ?? []).map(part => [part.name, part.value]),
  );

async function save(label = 'Add Your New Address') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // until the answer is in: the form has gone back, or its button is no longer busy
  await until(() => {
    // After a success the form is gone and the query gives null, which counts as not busy. After a
    // failure the button is still there and has to have left its busy state. Requiring a recorded
    // write keeps the wait from ending before the request has gone out.
    const button = screen.queryByRole('button', { name: label });
    return writes().length > 0 && !button?.props.accessibilityState?.busy;
  });
}

test('the form reads top to bottom: title, the four fields, the location picker, the save button', async () => {
  await renderForm();

  // texts, and fields by their labels, in the order they are drawn
  const texts = screen.root
    .findAll(node => ['Text', 'TextInput'].includes(String(node.type)))
    .map(node =>
      String(node.type) === 'Text'
        ? String(node.props.children)
        : `[${node.props.accessibilityLabel}]`,
    );
  const order = [
    'Add New Address',
    '[Address Type]',
    '[Address]',
    '[Floor]',
    '[Address Direction]',
    'Select Your Location',
    '[Search your address]',
    'Select location on map',
    'Use your current location',
    'Add Your New Address',
  ];
  // The filter drops texts outside the list but keeps repeats, so a listed text drawn twice fails
  // the test just as a wrong order does.
  expect(texts.filter(text => order.includes(text))).toEqual(order);
});

test("a new address starts the map on the app's place and takes its name, but a position only once the user confirms one", async () => {
  const view = await renderForm();
  // The test sets no position: these coordinates are the store's own, handed to the picker because
  // the new address has none yet.
  expect(field('Address').props.value).toBe('Place at 41.05874,28.9839');
  fill('Address Type', 'Home');
  fill('Floor', '2');

  await save();

  // Lat and Lon stay blank although the map stands on a place, because only the picker's
  // confirmation writes the form's position.
  expect(partsOf(writes()[0])).toEqual({
    UserID: 'key-1',
    Address: 'Place at 41.05874,28.9839',
    Type: 'Home',
    Floor: '2',
    AddressDirection: '',
    Lat: '',
    Lon: '',
  });
  expect(view.route()?.name).toBe('Home');
});

test('a confirmed point is the position sent; what the user typed is never replaced by the map', async () => {
  await renderForm();
  // The field already holds the map's name here. Typing over it marks the address as the user's,
  // so the names that follow the map moves below are ignored.
  fill('Address', 'My own words');
  fill('Address Type', 'Office');
  fill('Floor', '4');
  await act(async () => fakeMap.moveTo({ latitude: 41.05, longitude: 28.97 }));
  await act(() => advanceFor(300));
  fireEvent.press(
    screen.getByRole('button', { name: 'Use your current location' }),
  );
  await act(() => advanceFor(500));
  // The map is put on 41.05, 28.97 again after the current-location press, so the point confirmed
  // next is known whatever that press did.
  await act(async () => fakeMap.moveTo({ latitude: 41.05, longitude: 28.97 }));
  fireEvent.press(
    screen.getByRole('button', { name: 'Select location on map' }),
  );

  await save();

  // The confirmed numbers are sent as texts: 41.05 becomes '41.05'.
  expect(partsOf(writes()[0])).toMatchObject({
    Address: 'My own words',
    Lat: '41.05',
    Lon: '28.97',
  });
});

test.each([
  ['a type', { 'Address Type': '' }],
  ['a floor', { Floor: '' }],
  ['an address', { Address: '' }],
])(
  'without %s nothing is sent and the error toast shows',
  async (_missing, emptied) => {
    // The map's name has filled the address by now, so with the type and floor below the form is
    // complete, and each row then empties just one field.
    await renderForm();
    fill('Address Type', 'Home');
    fill('Floor', '1');
    for (const [label, text] of Object.entries(emptied)) {
      fill(label, text);
    }
    fireEvent.press(
      screen.getByRole('button', { name: 'Add Your New Address' }),
    );
    await act(() => advanceFor(300));

    expect(screen.getByText('Address fields is required')).toBeOnTheScreen();
    expect(writes()).toEqual([]);
  },
);

// The required fields are compared with the empty text and are not trimmed, so three spaces pass
// and are sent unchanged.
test('a type of spaces counts as filled', async () => {
  await renderForm();
  fill('Address Type', '   ');
  fill('Floor', '1');

  await save();

  expect(partsOf(writes()[0]).Type).toBe('   ');
});

const formWrites = [
  ['an insert', undefined, 'Add Your New Address', 'InsertAddresses'],
  ['an update', EDITED, 'Update Address', 'UpdateAddresses'],
] as const;
/**
 * None of these bodies is the plain text 'Ok'. Whether one comes back as other data or is thrown
 * as an unreadable answer, the user sees the same message.
 */
const notOk: Array<[string, Reply]> = [
  ['another text', { body: 'Refused', contentType: 'text/plain' }],
  ['an HTML page', { body: '<!doctype html>', contentType: 'text/html' }],
  ['a record', { body: { status: true } }],
];
// Two writes with three answers each make six cases. The write and the answer's name come first in
// each row because they fill the two %s of the title.
test.each(
  formWrites.flatMap(([write, ...rest]) =>
    notOk.map(([reading, reply]) => [write, reading, ...rest, reply] as const),
  ),
)(
  '%s answered with %s keeps the form with its values and says so',
  async (_write, _answer, params, button, path, reply) => {
    writeAnswer = reply;
    const view = await renderForm(params ?? { userKey: 'key-1' });
    fill('Address Type', 'Work');
    fill('Floor', '9');

    await save(button);

    // Comparing the whole list of paths also proves that one press sent one write and that it was
    // not repeated.
    expect(writes().map(request => request.path)).toEqual([
      `/api/profile/${path}`,
    ]);
    expect(view.route()?.name).toBe('AddAddress');
    expect(field('Address Type').props.value).toBe('Work');
    expect(
      screen.getByText('The address could not be saved'),
    ).toBeOnTheScreen();
  },
);

test('editing an address without a position sends the whole address again, still without one', async () => {
  const view = await renderForm(EDITED);
  expect(field('Address').props.value).toBe('Halaskargazi Cd. 120');
  fill('Floor', '4');

  await save('Update Address');

  // An update names its fields differently from an insert: the id goes along as the text '7' and
  // the address as `NewAddress`. Apart from the floor, the values are those the form was opened
  // with.
  expect(partsOf(writes()[0])).toEqual({
    UserID: 'key-1',
    AddressID: '7',
    NewAddress: 'Halaskargazi Cd. 120',
    Type: 'Home',
    Floor: '4',
    AddressDirection: '',
    Lat: '',
    Lon: '',
  });
  expect(view.route()?.name).toBe('Home');
});
