/*
 * Checks the place search, the geocoder and the map tiles over real HTTP, without the rest of the
 * demo server. One server is started for all the tests, and they read from it without changing its
 * places. The expected names, coordinates and streets come from the seeded stores and map data, so
 * a change to that data can fail these tests while the routes still work.
 */
import express from 'express';
import { listenLocally, type LocalServer } from '../testing/listenLocally';
import { createServiceRouters } from '../api';

// The outside services on a plain server, as the app reaches them by full address. The first
// tile reads Natural Earth's land, which takes a while on a busy machine.
jest.setTimeout(30_000);
let served: LocalServer;
beforeAll(async () => {
  const app = express();
  app.use(createServiceRouters('https://localhost:8443').outside);
  served = await listenLocally(app);
});
afterAll(() => served.close());

const geocode = async (query: Record<string, string>) =>
  (
    await fetch(
      `${served.origin}/maps/api/geocode/json?${new URLSearchParams(query)}`,
    )
  ).json();

/**
 * The route is a POST but reads its input from the query string, so no body is sent.
 */
const autocomplete = async (query: Record<string, string>) =>
  (
    await fetch(
      `${served.origin}/maps/api/place/autocomplete/json?${new URLSearchParams(
        query,
      )}`,
      { method: 'POST' },
    )
  ).json();

describe('the place search', () => {
  test('finds places by every typed word, in any letter case, each with an id the geocoder resolves', async () => {
    // The capital İ is the point here: Turkish lower case turns it into a plain i, while the
    // general rule adds a combining dot and "şişli" would not be found.
    const answer = await autocomplete({ key: 'k', input: 'ŞİŞLİ metro' });

    expect(answer.status).toBe('OK');
    expect(answer.predictions).toEqual([
      expect.objectContaining({
        structured_formatting: {
          main_text: 'Şişli Metro İstasyonu',
          secondary_text: expect.stringContaining('Şişli/İstanbul'),
        },
      }),
    ]);
    // Feeds the predicted id back to the geocoder, as both must know a place by the same id.
    const place = await geocode({
      place_id: answer.predictions[0].place_id,
      key: 'k',
    });
    expect(place.results[0].geometry.location).toEqual({
      lat: 41.0604,
      lng: 28.9874,
    });
  });

  test('the seeded stores are places too', async () => {
    const answer = await autocomplete({ key: 'k', input: 'kaya fırını' });

    expect(
      answer.predictions.map(
        (prediction: { structured_formatting: { main_text: string } }) =>
          prediction.structured_formatting.main_text,
      ),
    ).toEqual(['Kaya Fırını']);
  });

  // The key is checked before the text, so the first case is refused although its text names a
  // known place.
  test.each([
    ['no key', { input: 'cevahir' }, 'REQUEST_DENIED'],
    [
      'nothing known by the text',
      { key: 'k', input: 'Eiffel' },
      'ZERO_RESULTS',
    ],
  ])('%s: %s', async (_case, query, status) => {
    expect(await autocomplete(query)).toMatchObject({ status });
  });
});

describe('geocoding an address', () => {
  // The three cases follow the geocoder's choices: a coordinate within 60 metres of a place takes
  // its name, one farther off takes a street and number, and text that is no coordinate is
  // searched by name.
  test.each([
    [
      'a coordinate beside a named place names the place',
      '41.0603,28.987',
      /^Şişli Camii, /,
    ],
    [
      'a coordinate between places names a number on the nearest street',
      '41.0562,28.98',
      /^Meşrutiyet Caddesi No:\d+, Şişli\/İstanbul, Türkiye$/,
    ],
    ['a written name finds the place', 'Cevahir', /^Cevahir Alışveriş/],
  ])('%s', async (_case, address, name) => {
    const answer = await geocode({
      location_type: 'APPROXIMATE',
      address,
      region: 'en',
      components: '',
      key: 'k',
    });

    expect(answer.status).toBe('OK');
    expect(answer.results[0].formatted_address).toMatch(name);
  });

  // The first address is a valid coordinate but lies well outside the street grid, so the answer
  // is an empty list and not a search by name. An unknown id has a status of its own.
  test.each([
    [
      'far from the streets it knows',
      { address: '39.9,32.85', key: 'k' },
      'ZERO_RESULTS',
    ],
    ['an unknown place id', { place_id: 'nowhere', key: 'k' }, 'NOT_FOUND'],
    ['no key', { address: '41.06,28.98' }, 'REQUEST_DENIED'],
  ])('%s answers %s', async (_case, query, status) => {
    expect(await geocode(query)).toMatchObject({ status });
  });

  // With neither `address` nor `place_id`, the map route passes the request on, so this also
  // checks that a later route picks it up.
  test('the latlng form still answers the places near the coordinate', async () => {
    const answer = await geocode({ latlng: '41.05991,28.98615', key: 'k' });

    expect(answer.results[0].address_components[0].long_name).toBe(
      'Şişli Camii',
    );
  });
});

describe('map tiles', () => {
  // At zoom 16 the world is 65536 columns wide, so column 38044 runs from about 28.9819 to 28.9874
  // degrees east, which takes in the store at 28.9852.
  test('a tile of the seeded area shows sea, land, the named streets and the stores', async () => {
    // zoom 16 around Kaya Fırını, 41.0601, 28.9852
    const answer = await fetch(
      `${served.origin}/maps/tiles/16/38044/24556.svg`,
    );
    const picture = await answer.text();

    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(picture).toMatch(/^<svg /);
    expect(picture).toContain('<path d="M'); // land
    expect(picture).toContain('Valikonağı Caddesi');
    expect(picture).toContain('Kaya Fırını');
  });

  test('a tile out at sea holds no land and no streets', async () => {
    // zoom 10, in the middle of the Black Sea
    const picture = await (
      await fetch(`${served.origin}/maps/tiles/10/608/376.svg`)
    ).text();

    // The land path is drawn even when it is empty, so the test looks for an empty path and not
    // for a missing one.
    expect(picture).toContain('<path d=""');
    expect(picture).not.toContain('<text');
  });

  // Zoom 2 has four columns, 0 to 3, so column 4 is the first one outside.
  test.each([
    ['beyond the zoom levels', '/maps/tiles/20/0/0.svg'],
    ['outside its zoom level', '/maps/tiles/2/4/0.svg'],
    ['not a number', '/maps/tiles/2/a/0.svg'],
  ])('a tile %s is not found', async (_case, path) => {
    expect((await fetch(`${served.origin}${path}`)).status).toBe(404);
  });
});
