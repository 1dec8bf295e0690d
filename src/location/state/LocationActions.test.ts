/*
 * Checks how a position given to `LocationActions` reaches the location slice and which name it
 * gets there. Without an address the coordinates are stored first and the geocoder's name follows;
 * with one, both are stored together and the geocoder is not asked. Each test of the action
 * creates its own store, while `fakeLocation` supplies the places and records the calls.
 */
import { createAppStore } from '../../testing/appStore';
import { fakeLocation } from '../../platform/testing/fakeLocation';
import { addressName, LocationActions } from './LocationActions';

const position = { latitude: 41.0601, longitude: 28.9852 };
/**
 * The same point under the member names the slice and the geocoder use.
 */
const coordination = { lat: 41.0601, lng: 28.9852 };

// The feature wins when it is not empty. Otherwise street and area are joined, but only when both
// are there; if either is missing, the name falls back to "Address".
test.each`
  feature      | streetName             | adminArea     | address
  ${'Cevahir'} | ${'Büyükdere Caddesi'} | ${'İstanbul'} | ${'Cevahir'}
  ${''}        | ${'Büyükdere Caddesi'} | ${'İstanbul'} | ${'Büyükdere Caddesi İstanbul'}
  ${null}      | ${'Büyükdere Caddesi'} | ${'İstanbul'} | ${'Büyükdere Caddesi İstanbul'}
  ${''}        | ${'Büyükdere Caddesi'} | ${''}         | ${'Address'}
  ${undefined} | ${undefined}           | ${'İstanbul'} | ${'Address'}
`(
  'a place with feature "$feature", street "$streetName" and area "$adminArea" is named "$address"',
  ({ feature, streetName, adminArea, address }) => {
    expect(addressName({ feature, streetName, adminArea })).toBe(address);
  },
);

describe('without an address', () => {
  test('the coordinates are written before the geocoder answers, then the name of its best place', async () => {
    const store = createAppStore();
    // Will hold the resolver of the geocoder's promise, so that the test decides when the answer
    // comes. It does nothing until `places` has been called.
    let answer: (places: object[]) => void = () => {};
    fakeLocation.places = () => new Promise(resolve => (answer = resolve));

    const writing = store.dispatch(LocationActions(position));
    // Lets pending promise callbacks run once, while the geocoder is still unanswered.
    await Promise.resolve();
    expect(store.getState().location.data).toEqual({
      address: '',
      coordination,
    });

    // Two places are offered to show that the first one gives the name.
    answer([{ feature: 'Cevahir' }, { feature: 'Elsewhere' }]);
    await writing;
    expect(store.getState().location.data).toEqual({
      address: 'Cevahir',
      coordination,
    });
    expect(fakeLocation.calls).toEqual([
      { method: 'placesAt', argument: coordination },
    ]);
  });

  test.each([
    ['knows no place', () => []],
    [
      'fails',
      () => {
        throw new Error('geocoder down');
      },
    ],
  ])(
    'when the geocoder %s the position stays without a name',
    async (_, places) => {
      const store = createAppStore();
      fakeLocation.places = places;

      // A geocoder that throws must not reject the dispatch: the caller sees the same outcome as
      // when no place is known.
      await expect(
        store.dispatch(LocationActions(position)),
      ).resolves.toBeUndefined();

      expect(store.getState().location).toMatchObject({
        address: '',
        coordination,
      });
    },
  );
});

// Empty coordinates are written as empty texts, not turned into zeros or refused.
test.each([
  ['a pin on the map', position, coordination],
  [
    'a registered address without a position',
    { latitude: '', longitude: '' },
    { lat: '', lng: '' },
  ],
])(
  'with an address, %s is written once as it is, without geocoding',
  async (_source, given, written) => {
    const store = createAppStore();
    const states: unknown[] = [];
    // Records the slice after every dispatch that reaches the store, so a list of one entry proves
    // a single write with no unnamed state before it.
    store.subscribe(() => states.push(store.getState().location.data));

    await store.dispatch(LocationActions(given, 'Ev, Şişli'));

    expect(states).toEqual([{ address: 'Ev, Şişli', coordination: written }]);
    expect(fakeLocation.calls).toEqual([]);
  },
);
