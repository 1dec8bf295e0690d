/** @jest-environment ./jest.local-https-env.js */
import { Platform } from 'react-native';
import { ApiClient } from '../core/api/ApiClient';
import { setUpDemoServer } from '../core/api/testing/testServers';
import { config } from '../core/config';
import { ApiServices } from '../core/services/ApiServices';
import { RESET_STATE } from '../core/state/resetState';
import { StateContainer } from '../testing/appStore';
import { updateUserData } from '../core/state/UserDataActions';
import { geocodingWebService } from '../platform/geocodingWebService';
import { fakeAlerts } from '../platform/testing/fakeAlert';
import { fakeLocation } from '../platform/testing/fakeLocation';
import { fakeSecretStore } from '../platform/testing/fakeStorage';
import { AddressService } from './services/AddressService';
import { sendLocationService } from './services/sendLocationService';
import { runLocationRoutine } from './state/locationRoutine';

// The routine and the geocoder module against the demo server's stand-ins.
setUpDemoServer();

/**
 * Drops a trailing "/api", so a base ending in "host/api" gives "host". Being a function, it reads
 * BASE_URL at the time of the call and not when the module loads.
 */
const demoOrigin = () => ApiClient.BASE_URL.replace(/\/api$/, '');
beforeEach(() => {
  jest.replaceProperty(config, 'ipGeolocationOrigin', demoOrigin());
  jest.replaceProperty(Platform, 'OS', 'android'); // no permission: the IP position at once
  // Clears what an earlier test put in the shared store, such as its location, offers or
  // addresses.
  StateContainer.dispatch({ type: RESET_STATE });
});

/**
 * Logs in through the API and puts the key in both the secret store and the user data, so code
 * that reads the session from either place finds it. The key is also returned for calls that take
 * it as an argument.
 */
async function signIn(): Promise<string> {
  const { userKey } = await ApiServices.auth.loginViaPhone(
    '905551112233',
    'demo1234',
  );
  fakeSecretStore.entries.set('@key', userKey);
  StateContainer.dispatch(updateUserData('1', userKey));
  return userKey;
}

test('a signed-in run takes the IP position, names it, loads the offers and reports', async () => {
  const key = await signIn();
  const geocoder = geocodingWebService(demoOrigin(), 'demo-google-key');
  // Place names asked of the fake device location now come from the web geocoder, so naming a
  // position goes through the demo server too.
  fakeLocation.places = coordinate => geocoder.placesAt(coordinate);
  // The spy has no replacement body, so posts still reach the server. It is set after the sign-in,
  // which keeps any login request out of the recorded calls.
  const report = jest.spyOn(ApiClient, 'post');

  await StateContainer.dispatch(runLocationRoutine(key));

  expect(StateContainer.getState().location.data).toEqual({
    address: 'Şişli Camii',
    coordination: { lat: 41.05991, lng: 28.98615 },
  });
  expect(StateContainer.getState().offers.data).toContainEqual(
    expect.objectContaining({ title: 'Two simit for one' }),
  );
  // Comparing the whole list of paths makes any additional post fail the test, not just a missing
  // report.
  expect(report.mock.calls.map(([path]) => path)).toEqual(['/loc']);
  // The recorded result is the promise that post returned, so it is awaited to see the server's
  // answer.
  expect(await report.mock.results[0].value).toMatchObject({
    data: { status: true },
  });
  expect(fakeAlerts.shown).toEqual([]);
});

test('a fault staged on the IP service ends the run with the client alert', async () => {
  // The fault is staged by path, so it hits the IP lookup that the routine starts with here.
  await ApiClient.post('/demo/faults', { fault: 'error=503', path: '/ipgeo' });

  await StateContainer.dispatch(runLocationRoutine(''));

  expect(StateContainer.getState().location).not.toHaveProperty('coordination');
  // The alert shows the client's own wording for a server error, not the staged 503. Matching the
  // full list also proves that there was a single alert.
  expect(fakeAlerts.shown.map(alert => alert.message)).toEqual([
    '500 Server error',
  ]);
});

// A null feature marks a point with no named place; the expected street is chosen from that same
// column.
test.each([
  ['at the shopping centre', { lat: 41.0632, lng: 28.9921 }, 'Cevahir'],
  ['on a street without a named place', { lat: 41.0509, lng: 28.9931 }, null],
])('the geocoder stand-in %s', async (_where, coordinate, feature) => {
  const [best] = await geocodingWebService(
    demoOrigin(),
    'demo-google-key',
  ).placesAt(coordinate);

  expect(best).toEqual({
    feature,
    streetName: feature ? 'Büyükdere Caddesi' : 'Rumeli Caddesi',
    adminArea: 'İstanbul',
  });
});

// The two outcomes must stay distinct: an unknown place resolves to an empty list, while a denied
// call rejects.
test('the geocoder stand-in knows nothing far from the stores and refuses a call without a key', async () => {
  await expect(
    geocodingWebService(demoOrigin(), 'demo-google-key').placesAt({
      lat: 39.92,
      lng: 32.85,
    }),
  ).resolves.toEqual([]);
  await expect(
    geocodingWebService(demoOrigin(), '').placesAt({ lat: 41.06, lng: 28.99 }),
  ).rejects.toThrow('REQUEST_DENIED');
});

test.each([
  ['an unknown key', 40.1, 29.2, 'no-such-key', 401],
  ['a latitude that is no number', NaN, 29.2, undefined, 400],
])('a report with %s is refused', async (_situation, lat, lng, key, status) => {
  // The second row has no key, so it signs in for a real one and the latitude is the sole fault.
  // The first row keeps its valid coordinates and fails on the key.
  const sessionKey = key ?? (await signIn());

  await expect(sendLocationService(lat, lng, sessionKey)).rejects.toMatchObject(
    {
      status,
    },
  );
});

describe("the demo account's delivery addresses", () => {
  const { get_address, insert_address, update_address, delete_address } =
    AddressService;
  const addresses = () => StateContainer.getState().Addressing;
  // Reads the list from the server into the store. The tests call it after a write, so they
  // compare what the server kept.
  const load = (key: string) => StateContainer.dispatch(get_address(key));

  test('two come back at different distances from the default position, the nearer one second', async () => {
    await load(await signIn());

    // Positions are stored as texts, hence Number. The distance is in plain degrees, not metres,
    // which is enough to tell which address is nearer.
    const distances = addresses().map(({ lat, lon }) =>
      Math.hypot(Number(lat) - 41.05874, Number(lon) - 28.9839),
    );
    expect(addresses().map(address => address.type)).toEqual([
      'Office',
      'Home',
    ]);
    expect(distances[1]).toBeLessThan(distances[0]);
  });

  test('one is added without a position, given one, and deleted again', async () => {
    const key = await signIn();
    await load(key);
    // Its length marks where the new address starts: with two stored, slice(2) leaves just the
    // added one. This relies on the server listing new addresses last.
    const before = addresses();

    const added = await StateContainer.dispatch(
      insert_address(
        key,
        'Rumeli Cd. 14, Nişantaşı',
        'Mother',
        '2',
        '',
        '',
        '',
      ),
    );
    await load(key);
    const [mother] = addresses().slice(before.length);
    expect([added?.data, mother]).toEqual([
      'Ok',
      {
        id: expect.any(Number),
        type: 'Mother',
        addressContent: 'Rumeli Cd. 14, Nişantaşı',
        floor: '2',
        addressDirection: '',
        lat: '',
        lon: '',
      },
    ]);

    const changed = await StateContainer.dispatch(
      update_address(
        key,
        mother.id,
        'Rumeli Cd. 16',
        'Mother',
        '2',
        'Ring twice',
        41.0509,
        28.9931,
      ),
    );
    await load(key);
    // Spreading the earlier address requires id, type and floor to be unchanged. The position was
    // sent as numbers and comes back as texts, 41.0509 as '41.0509'.
    expect([changed?.data, addresses().slice(before.length)]).toEqual([
      'Ok',
      [
        {
          ...mother,
          addressContent: 'Rumeli Cd. 16',
          addressDirection: 'Ring twice',
          lat: '41.0509',
          lon: '28.9931',
        },
      ],
    ]);

    const deleted = await StateContainer.dispatch(
      delete_address(key, mother.id),
    );
    await load(key);
    expect([deleted?.data, addresses()]).toEqual(['Ok', before]);
  });

  // Each write is a function of the key, because the key exists only after the login inside the
  // test. The last row sends half a position, which is refused although leaving out both halves is
  // accepted above.
  test.each([
    [
      "another account's address changed",
      (key: string) =>
        update_address(key, 202, 'Elsewhere', 'Home', '', '', '', ''),
      404,
    ],
    [
      "another account's address deleted",
      (key: string) => delete_address(key, 202),
      404,
    ],
    [
      'a latitude without a longitude',
      (key: string) =>
        insert_address(key, 'Somewhere', 'Home', '', '', 41.05, ''),
      400,
    ],
  ])('%s is refused', async (_write, write, status) => {
    // This is a different account from the one signIn uses, so address 202 exists but belongs to
    // someone else, and the answer is 404.
    const { userKey } = await ApiServices.auth.loginViaPhone(
      '905321234567',
      'demo1234',
    );

    await expect(StateContainer.dispatch(write(userKey))).rejects.toMatchObject(
      { status },
    );

    // Signing in as the owner shows that both addresses are still listed after the refused write.
    await load(await signIn());
    expect(addresses().map(address => address.id)).toEqual([201, 202]);
  });
});
