import express, { type Request, type Response, type Router } from 'express';
import type { DemoAddress, DemoData } from '../data';
import { LIMITS, tooMany } from '../limits';
import { httpError, text, userOfKey, wholeNumber } from '../requests';

/**
 * The signed-in user's delivery addresses. Each request names its user by the session key as
 * `UserID`: in the query for the list, as a form part for the writes, which are answered "Ok".
 */
export function addressRoutes(data: DemoData): Router {
  const routes = express.Router();
  const ownAddresses = (request: Request, source?: 'query') => {
    const owner = userOfKey(data, text(request, 'UserID', source));
    const list = data.addresses.get(owner.id);
    if (list) {
      return list;
    }
    const empty: DemoAddress[] = [];
    data.addresses.set(owner.id, empty);
    return empty;
  };
  /** The user's list and the index in it of the address named by `AddressID`. */
  const ownAddress = (request: Request): [DemoAddress[], number] => {
    const list = ownAddresses(request);
    const id = wholeNumber(request, 'AddressID');
    const index = list.findIndex(address => address.id === id);
    if (index < 0) {
      throw httpError(404, 'No such address');
    }
    return [list, index];
  };
  const ok = (response: Response) => response.type('text/plain').send('Ok');

  routes.get('/profile/GetAddresses', (request, response) => {
    response.json(ownAddresses(request, 'query'));
  });

  routes.post('/profile/InsertAddresses', (request, response) => {
    const list = ownAddresses(request);
    if (list.length >= LIMITS.addressesPerAccount) {
      throw tooMany('addresses');
    }
    list.push({ id: data.nextId++, ...fieldsOf(request, 'Address') });
    ok(response);
  });

  routes.post('/profile/UpdateAddresses', (request, response) => {
    const [list, index] = ownAddress(request);
    Object.assign(list[index], fieldsOf(request, 'NewAddress'));
    ok(response);
  });

  routes.post('/profile/DeleteAddress', (request, response) => {
    const [list, index] = ownAddress(request);
    list.splice(index, 1);
    ok(response);
  });

  return routes;
}

/** The written fields of an address; a position is two numbers of degrees or two empty texts. */
function fieldsOf(
  request: Request,
  addressField: 'Address' | 'NewAddress',
): Omit<DemoAddress, 'id'> {
  const lat = text(request, 'Lat');
  const lon = text(request, 'Lon');
  const withoutPosition = lat === '' && lon === '';
  if (!withoutPosition && !(isDegrees(lat, 90) && isDegrees(lon, 180))) {
    throw httpError(
      400,
      'Lat and Lon must be numbers of degrees, or both empty',
    );
  }
  return {
    type: text(request, 'Type'),
    addressContent: text(request, addressField),
    floor: text(request, 'Floor'),
    addressDirection: text(request, 'AddressDirection'),
    lat,
    lon,
  };
}

function isDegrees(written: string, limit: number): boolean {
  const value = written.trim() === '' ? NaN : Number(written);
  return Number.isFinite(value) && Math.abs(value) <= limit;
}
