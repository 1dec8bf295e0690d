import { encode } from '@googlemaps/polyline-codec';
import express, { type RequestHandler, type Router } from 'express';
import { GRID, GRID_STREETS } from '../mapData';

/** Points farther than this from the grid have no road to them. */
const GRID_REACH_DEGREES = 0.01;

type Point = [lat: number, lng: number];

/**
 * Google's Directions API as it answers for the demo streets: the road from `origin` to
 * `destination` (each "lat,lng") runs along the nearest east-west street from the origin, then
 * down the nearest north-south street to the destination, as one encoded overview line.
 */
export function directionsRoutes(stageFault: RequestHandler): Router {
  const routes = express.Router();
  routes.get('/maps/api/directions/json', stageFault, (request, response) => {
    const { origin, destination, key } = request.query;
    if (typeof key !== 'string' || key === '') {
      response.json({
        status: 'REQUEST_DENIED',
        error_message: 'You must use an API key to authenticate each request.',
        routes: [],
      });
      return;
    }
    const from = pointOf(origin);
    const to = pointOf(destination);
    if (!from || !to) {
      response.json({
        status: 'INVALID_REQUEST',
        error_message:
          'Invalid request. Missing the "origin" or "destination".',
        routes: [],
      });
      return;
    }
    if (!onGrid(from) || !onGrid(to)) {
      response.json({ status: 'ZERO_RESULTS', routes: [] });
      return;
    }
    response.json({
      status: 'OK',
      routes: [
        {
          summary: streetName('eastWest', from[0]),
          overview_polyline: { points: encode(roadBetween(from, to), 5) },
        },
      ],
    });
  });
  return routes;
}

/** The corners of the road: out to the street, along it, down the cross street, in to the point. */
export function roadBetween(from: Point, to: Point): Point[] {
  const street = nearest('eastWest', from[0]);
  const crossStreet = nearest('northSouth', to[1]);
  const corners: Point[] = [
    from,
    [street, from[1]],
    [street, crossStreet],
    [to[0], crossStreet],
    to,
  ];
  // Corners that stand on the one before add nothing.
  return corners.filter(
    (point, index) =>
      index === 0 ||
      point[0] !== corners[index - 1][0] ||
      point[1] !== corners[index - 1][1],
  );
}

function nearest(runs: 'eastWest' | 'northSouth', at: number): number {
  return GRID_STREETS.filter(street => street.runs === runs).reduce(
    (best, street) =>
      Math.abs(street.at - at) < Math.abs(best - at) ? street.at : best,
    Infinity,
  );
}

const streetName = (runs: 'eastWest' | 'northSouth', at: number) =>
  GRID_STREETS.find(
    street => street.runs === runs && street.at === nearest(runs, at),
  )?.name ?? '';

function pointOf(text: unknown): Point | null {
  if (typeof text !== 'string') {
    return null;
  }
  const parts = text.split(',').map(part => Number(part.trim()));
  return parts.length === 2 &&
    parts.every(Number.isFinite) &&
    Math.abs(parts[0]) <= 90 &&
    Math.abs(parts[1]) <= 180
    ? [parts[0], parts[1]]
    : null;
}

const onGrid = ([lat, lng]: Point) =>
  lat >= GRID.south - GRID_REACH_DEGREES &&
  lat <= GRID.north + GRID_REACH_DEGREES &&
  lng >= GRID.west - GRID_REACH_DEGREES &&
  lng <= GRID.east + GRID_REACH_DEGREES;
