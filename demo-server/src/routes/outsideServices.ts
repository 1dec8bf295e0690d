import express, { type RequestHandler, type Router } from 'express';
import type { DemoData, DemoPlace } from '../data';
import { httpError } from '../requests';

/** Where the IP stand-in puts every network address: near the stores, in Şişli. */
const IP_POSITION = { latitude: '41.05991', longitude: '28.98615' };

/** The geocoder stand-in knows no place farther than this from a coordinate. */
const PLACE_RADIUS_KM = 1.5;

/**
 * Stand-ins for the outside services the app calls by full address, at their own paths beside
 * /api: the IP geolocation service and Google's reverse geocoding. Staged faults reach them too.
 */
export function outsideServiceRoutes(
  data: DemoData,
  stageFault: RequestHandler,
): Router {
  const routes = express.Router();

  // As an IP geolocation service answers: the coordinates as decimal texts.
  routes.get('/ipgeo', stageFault, (request, response) => {
    if (typeof request.query.apiKey !== 'string' || !request.query.apiKey) {
      throw httpError(401, 'apiKey is missing');
    }
    response.json({
      ip: request.ip,
      country_code2: 'TR',
      country_name: 'Turkey',
      state_prov: 'İstanbul',
      district: 'Şişli',
      city: 'Istanbul',
      zipcode: '34360',
      ...IP_POSITION,
    });
  });

  // As Google's Geocoding API answers a `latlng` question: a status and the results, nearest first.
  routes.get('/maps/api/geocode/json', stageFault, (request, response) => {
    if (typeof request.query.key !== 'string' || !request.query.key) {
      response.json({
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key to authenticate each request.',
        results: [],
      });
      return;
    }
    const [lat, lng] = String(request.query.latlng ?? '')
      .split(',')
      .map(part => (part.trim() === '' ? NaN : Number(part)));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      response.json({
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request. Invalid "latlng" parameter.',
        results: [],
      });
      return;
    }
    const results = data.places
      .map(place => ({ place, km: distanceKm(lat, lng, place) }))
      .filter(({ km }) => km <= PLACE_RADIUS_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ place }) => geocodingResult(place));
    response.json({
      status: results.length ? 'OK' : 'ZERO_RESULTS',
      results,
    });
  });

  return routes;
}

function geocodingResult(place: DemoPlace) {
  const component = (name: string, ...types: string[]) => ({
    long_name: name,
    short_name: name,
    types,
  });
  const ownName = place.feature
    ? [component(place.feature, 'point_of_interest', 'establishment')]
    : [];
  return {
    address_components: [
      ...ownName,
      component(place.street, 'route'),
      component(place.district, 'administrative_area_level_2', 'political'),
      component('İstanbul', 'administrative_area_level_1', 'political'),
      component('Türkiye', 'country', 'political'),
    ],
    formatted_address: [
      place.feature,
      place.street,
      `${place.district}/İstanbul`,
      'Türkiye',
    ]
      .filter(Boolean)
      .join(', '),
    geometry: { location: { lat: place.lat, lng: place.lng } },
    types: place.feature ? ['point_of_interest', 'establishment'] : ['route'],
  };
}

/** Near enough on a city's scale: the flat-earth distance. */
function distanceKm(lat: number, lng: number, place: DemoPlace): number {
  const kmPerDegree = 111.32;
  const dy = (place.lat - lat) * kmPerDegree;
  const dx = (place.lng - lng) * kmPerDegree * Math.cos((lat * Math.PI) / 180);
  return Math.hypot(dx, dy);
}
