/*
 * Answers place searches, address lookups and map tile requests from the demo's own data. The list
 * of named places is built once and shared by the search and the geocoder, so an id handed out by
 * one is resolved by the other. Geocoding goes by id first, then by coordinate, then by name; a
 * coordinate becomes a nearby place or else a numbered street address. Apart from bad tile
 * addresses, which are a 404, failures are told in the `status` field of the JSON answer.
 */
import express, {
  type RequestHandler,
  type Response,
  type Router,
} from 'express';
import type { DemoData } from '../data';
import { GRID, nearestStreet, namedPlaces, type NamedPlace } from '../mapData';
import { drawTile, MAX_ZOOM } from '../mapTiles';
import { httpError } from '../requests';

/** Tiles kept drawn; the oldest goes first once there are more. */
const TILE_CACHE_SIZE = 400;

/** A named place nearer than this to a coordinate names it; otherwise its street does. */
const PLACE_NAMES_WITHIN_M = 60;

/** No street is known farther than this from the grid. */
const GRID_REACH_DEGREES = 0.01;

const MAX_PREDICTIONS = 5;

/**
 * The map's outside services as Google's web services answer them: the Geocoding API's
 * `address` and `place_id` forms (its `latlng` form stands beside the IP service), the Places
 * Autocomplete API, and map tiles drawn here.
 */
export function mapRoutes(data: DemoData, stageFault: RequestHandler): Router {
  const routes = express.Router();
  const places = namedPlaces(data.stores);
  const tiles = new Map<string, string>();

  routes.get('/maps/tiles/:z/:x/:file', (request, response) => {
    const [z, x] = [request.params.z, request.params.x].map(Number);
    // Any file name other than digits and ".svg" gives NaN, which the whole-number check below
    // turns into a 404.
    const y = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1] ?? NaN);
    // A zoom level is a square of 2^z by 2^z tiles: zoom 2 has columns and rows 0 to 3.
    const count = 2 ** z;
    if (
      ![z, x, y].every(Number.isInteger) ||
      z < 0 ||
      z > MAX_ZOOM ||
      x < 0 ||
      x >= count ||
      y < 0 ||
      y >= count
    ) {
      throw httpError(404, 'No such tile');
    }
    const name = `${z}/${x}/${y}`;
    let tile = tiles.get(name);
    if (tile === undefined) {
      tile = drawTile(z, x, y, data.stores);
      // Room is made just before the new tile goes in, so the map never holds more than the limit.
      if (tiles.size >= TILE_CACHE_SIZE) {
        tiles.delete(tiles.keys().next().value as string);
      }
    } else {
      // A Map keeps insertion order, so removing the tile and setting it again below moves it to
      // the end. The first key is then the tile unused for longest.
      tiles.delete(name);
    }
    tiles.set(name, tile);
    response
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=86400')
      .send(tile);
  });

  routes.get(
    '/maps/api/geocode/json',
    stageFault,
    (request, response, next) => {
      const { address, place_id: placeId, key } = request.query;
      if (address === undefined && placeId === undefined) {
        next(); // the `latlng` form
        return;
      }
      if (!hasKey(key, response)) {
        return;
      }
      if (typeof placeId === 'string') {
        const place = places.find(candidate => candidate.placeId === placeId);
        // Street ids carry their own coordinate, so nothing has to be remembered:
        // "demo-street-41.05620,28.98000" is read back as 41.0562, 28.98. The empty place list
        // below keeps the answer a street address even when a named place stands close by.
        const street = /^demo-street-(.+)$/.exec(placeId)?.[1];
        const result = place
          ? placeResult(place)
          : street
          ? coordinateOf(street).map(([lat, lng]) => addressAt(lat, lng, []))[0]
          : null;
        response.json(
          result
            ? { status: 'OK', results: [result] }
            : { status: 'NOT_FOUND', results: [] },
        );
        return;
      }
      if (typeof address !== 'string' || address.trim() === '') {
        response.json({
          status: 'INVALID_REQUEST',
          error_message: 'Invalid request. Missing the "address" parameter.',
          results: [],
        });
        return;
      }
      // A coordinate gives one entry, which is null when it lies outside the known area; the
      // filter drops it and the status becomes ZERO_RESULTS. Names are searched only when the text
      // is not a coordinate.
      const results = coordinateOf(address)
        .map(([lat, lng]) => addressAt(lat, lng, places))
        .concat(
          coordinateOf(address).length
            ? []
            : matching(address, places).map(placeResult),
        )
        .filter(result => result !== null);
      response.json({
        status: results.length ? 'OK' : 'ZERO_RESULTS',
        results,
      });
    },
  );

  routes.post(
    '/maps/api/place/autocomplete/json',
    stageFault,
    (request, response) => {
      if (!hasKey(request.query.key, response)) {
        return;
      }
      const input = request.query.input;
      if (typeof input !== 'string' || input.trim() === '') {
        response.json({ status: 'INVALID_REQUEST', predictions: [] });
        return;
      }
      const predictions = matching(input, places)
        .slice(0, MAX_PREDICTIONS)
        .map(place => ({
          description: formattedAddress(place),
          place_id: place.placeId,
          structured_formatting: {
            main_text: place.name,
            secondary_text: `${place.street}, ${place.district}/İstanbul, Türkiye`,
          },
          types: ['point_of_interest', 'establishment'],
        }));
      response.json({
        status: predictions.length ? 'OK' : 'ZERO_RESULTS',
        predictions,
      });
    },
  );

  return routes;
}

/**
 * Sends the refusal itself when the key is missing or empty, so a caller must return at once on
 * false or it would answer twice. Any other text passes as a key.
 */
function hasKey(key: unknown, response: Response): boolean {
  if (typeof key === 'string' && key !== '') {
    return true;
  }
  response.json({
    status: 'REQUEST_DENIED',
    error_message: 'You must use an API key to authenticate each request.',
    results: [],
  });
  return false;
}

/** The coordinate written as "lat,lng", as a one-element list; empty for any other text. */
function coordinateOf(address: string): Array<[number, number]> {
  const parts = address.split(',').map(part => part.trim());
  // Number('') is 0, so without the check for blanks "41," would be read as 41, 0.
  if (parts.length !== 2 || parts.some(part => part === '')) {
    return [];
  }
  const [lat, lng] = parts.map(Number);
  return Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
    ? [[lat, lng]]
    : [];
}

const folded = (text: string) => text.toLocaleLowerCase('tr').normalize('NFC');

/** Places whose name or street holds every word of the text, in Turkish letter case. */
function matching(text: string, places: readonly NamedPlace[]): NamedPlace[] {
  // Blank text leaves no words, and `every` on an empty list is true, so it would match all
  // places; both callers turn blank text away first.
  const words = folded(text).split(/\s+/).filter(Boolean);
  return places.filter(place => {
    const haystack = folded(`${place.name} ${place.street}`);
    return words.every(word => haystack.includes(word));
  });
}

const formattedAddress = (place: NamedPlace) =>
  `${place.name}, ${place.street}, ${place.district}/İstanbul, Türkiye`;

function placeResult(place: NamedPlace) {
  return {
    formatted_address: formattedAddress(place),
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: 'ROOFTOP',
    },
    place_id: place.placeId,
    types: ['point_of_interest', 'establishment'],
  };
}

/** What stands at a coordinate: a named place right there, else a number on the nearest street. */
function addressAt(lat: number, lng: number, places: readonly NamedPlace[]) {
  const near = places
    .map(place => ({ place, metres: metresBetween(lat, lng, place) }))
    .filter(({ metres }) => metres <= PLACE_NAMES_WITHIN_M)
    .sort((a, b) => a.metres - b.metres)[0];
  if (near) {
    return placeResult(near.place);
  }
  // The margin of 0.01 degrees is about 1.1 km from north to south. Without this check a far-off
  // coordinate would still get the nearest street's name.
  if (
    lat < GRID.south - GRID_REACH_DEGREES ||
    lat > GRID.north + GRID_REACH_DEGREES ||
    lng < GRID.west - GRID_REACH_DEGREES ||
    lng > GRID.east + GRID_REACH_DEGREES
  ) {
    return null;
  }
  const { street, alongMetres } = nearestStreet(lat, lng);
  // One house number for every 12 metres along the street: 100 metres gives number 8, and 5 metres
  // rounds to 0, which is raised to 1.
  const number = Math.max(1, Math.round(alongMetres / 12));
  return {
    formatted_address: `${street.name} No:${number}, Şişli/İstanbul, Türkiye`,
    geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
    place_id: `demo-street-${lat.toFixed(5)},${lng.toFixed(5)}`,
    types: ['street_address'],
  };
}

/**
 * Treats the ground as flat, which is close enough over short distances. A degree of longitude
 * shrinks with the cosine of the latitude: at 41.06 north, 0.001 degrees is about 111 metres
 * northward but 84 eastward.
 */
function metresBetween(lat: number, lng: number, place: NamedPlace): number {
  const kmPerDegree = 111.32;
  const dy = (place.lat - lat) * kmPerDegree;
  const dx = (place.lng - lng) * kmPerDegree * Math.cos((lat * Math.PI) / 180);
  return Math.hypot(dx, dy) * 1000;
}
