/*
 * Takes a position report: `UserID` is a key that leads to the user, and the checked pair is
 * stored under that user's id in the shared data.
 */
import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { httpError, text, userOfKey } from '../requests';

/** The position a signed-in user reports, as a multipart form of `Lat`, `Lon` and `UserID`. */
export function locationRoutes(data: DemoData): Router {
  const routes = express.Router();
  const degrees = (request: express.Request, name: string, limit: number) => {
    const written = text(request, name);
    // Number('') is 0, so a blank field would otherwise count as a real coordinate.
    const value = written.trim() === '' ? NaN : Number(written);
    if (!Number.isFinite(value) || Math.abs(value) > limit) {
      throw httpError(400, `${name} must be a number of degrees`);
    }
    return value;
  };

  routes.post('/loc', (request, response) => {
    const user = userOfKey(data, text(request, 'UserID'));
    // Both coordinates are checked before `set` runs, so one bad value stores nothing.
    data.reportedPositions.set(user.id, {
      lat: degrees(request, 'Lat', 90),
      lon: degrees(request, 'Lon', 180),
    });
    response.json({ status: true });
  });
  return routes;
}
