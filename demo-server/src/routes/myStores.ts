/*
 * Answers the store-owner calls: a user's approved stores, the applications they have waiting, the
 * sending in of a new application, and the logo that came with it. The listing and sending calls
 * first turn the sent key into a user and then look only at that user's records. The records live
 * in maps created with the router, so a restart forgets them. An application and its logo share
 * one id, taken from the counter in data, and the two maps are trimmed together. Logo addresses
 * are built with /api in front, so the router has to be mounted there.
 */
import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { keepNewest } from '../limits';
import { httpError, sendUploaded, text, userOfKey } from '../requests';
import { rasterTypeOf } from './profile';

/**
 * The two counts act differently: an account that already has 10 applications is refused with 429,
 * while the total over all accounts is handed to keepNewest and refuses nobody. 3,000,000 base64
 * characters decode to at most 2,250,000 bytes, since four characters carry three.
 */
export const STORE_LIMITS = {
  applicationsPerAccount: 10,
  applications: 2_000,
  /** Characters of a logo's base64 text. */
  logoCharacters: 3_000_000,
} as const;

interface StoreRecord {
  storeImg: string;
  storeName: string;
  createdDate: string;
  address: string;
  telephone: string;
}

interface Application extends StoreRecord {
  userId: number;
  explanation: string;
  taxNumber: string;
  businessType: string;
  legalName: string;
  keywords: string;
  email: string;
  openTime: string;
  closeTime: string;
  lat: number;
  lon: number;
}

/** "M/D/YYYY h:m:s a" in UTC, as the store-owner API writes dates. */
export function storeDate(date: Date): string {
  // No part is padded, and `% 12 || 12` turns hour 0 and hour 12 into 12: 5 March 2024 at 00:07:09
  // gives "3/5/2024 12:7:9 am", and hour 15 gives 3 pm.
  const hours = date.getUTCHours();
  return (
    `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${date.getUTCFullYear()} ` +
    `${hours % 12 || 12}:${date.getUTCMinutes()}:${date.getUTCSeconds()} ` +
    (hours < 12 ? 'am' : 'pm')
  );
}

const REQUIRED = [
  'StoreName',
  'Explanation',
  'TaxNumber',
  'BusinessType',
  'LegalName',
  'StoreAddress',
  'Keywords',
  'PhoneNumber',
  'Email',
] as const;

/**
 * Two digits are required on both sides: "09:30" and "23:59" match, "9:30" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A position in degrees, sent as its decimal text. */
function degrees(value: string, limit: number): number | null {
  // Number('') is 0, which would pass as a real position, so blank text is made NaN first. With a
  // limit of 90, "41.05" gives 41.05 and "91" gives null; 0 is a valid result, so callers must
  // compare with null.
  const number = value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/**
 * The store-owner API's stores of a user: the approved ones (the demo account has one) and the
 * applications awaiting review, kept in memory. An application's answer is the text "OK", or
 * another text naming what is wrong with it, as the store-owner API answers.
 */
export function myStoreRoutes(data: DemoData, origin: string): Router {
  const routes = express.Router();
  const accepted = new Map<number, StoreRecord[]>([
    [
      1,
      [
        {
          storeImg: `${origin}/pictures/front-bakery.png`,
          storeName: 'Deniz Simit Evi',
          createdDate: storeDate(new Date(Date.now() - 40 * 86_400_000)),
          address: 'Moda Cad. 12, Kadıköy',
          telephone: '905551112233',
        },
      ],
    ],
  ]);
  /** Applications by id, oldest first. */
  const applications = new Map<number, Application>();
  const logos = new Map<string, { type: string; bytes: Buffer }>();
  const ownerOf = (request: express.Request) =>
    userOfKey(data, text(request, 'UserID', 'query'));
  // Copies the five listed fields by name. The StoreRecord type alone would not remove anything at
  // run time, and the tax number, email and user id of an application would go out with the list.
  const record = ({
    storeImg,
    storeName,
    createdDate,
    address,
    telephone,
  }: StoreRecord): StoreRecord => ({
    storeImg,
    storeName,
    createdDate,
    address,
    telephone,
  });

  routes.get('/hometab/getstore', (request, response) => {
    response.json(accepted.get(ownerOf(request).id) ?? []);
  });

  routes.get('/hometab/getawaitingstore', (request, response) => {
    const user = ownerOf(request);
    response.json(
      [...applications.values()]
        .filter(application => application.userId === user.id)
        .map(record),
    );
  });

  routes.post('/profiletab/createstore', (request, response) => {
    const user = userOfKey(data, text(request, 'UserID'));
    const field = (name: string) => text(request, name);
    if (REQUIRED.some(name => field(name).trim() === '')) {
      response.type('text').send('Some fields are empty');
      return;
    }
    const openTime = field('OpenTime');
    const closeTime = field('CloseTime');
    if (!TIME.test(openTime) || !TIME.test(closeTime)) {
      response.type('text').send('Opening and closing times must be HH:mm');
      return;
    }
    const lat = degrees(field('Lat'), 90);
    const lon = degrees(field('Lon'), 180);
    if (lat === null || lon === null) {
      response.type('text').send('The position is not a position');
      return;
    }
    const own = [...applications.values()].filter(
      application => application.userId === user.id,
    );
    if (own.length >= STORE_LIMITS.applicationsPerAccount) {
      throw httpError(
        429,
        'This account has reached the limit of applications',
      );
    }
    // Taken before the logo is checked because the logo's address contains it; a logo refused
    // below therefore leaves a gap in the ids.
    const id = data.nextId++;
    let storeImg = '';
    const logo = request.body.Img;
    if (typeof logo === 'string' && logo !== '') {
      if (logo.length > STORE_LIMITS.logoCharacters) {
        throw httpError(413, 'The logo is too large');
      }
      // Node skips characters that are not base64 instead of throwing, so garbage text is caught
      // by the type check on the decoded bytes.
      const bytes = Buffer.from(logo, 'base64');
      const type = rasterTypeOf(bytes);
      if (!type) {
        response
          .type('text')
          .send('The logo must be a PNG, JPEG, GIF or WebP picture');
        return;
      }
      logos.set(String(id), { type, bytes });
      storeImg = `${origin}/api/profiletab/logo/${id}`;
    }
    applications.set(id, {
      userId: user.id,
      storeImg,
      storeName: field('StoreName'),
      createdDate: storeDate(new Date()),
      address: field('StoreAddress'),
      telephone: field('PhoneNumber'),
      explanation: field('Explanation'),
      taxNumber: field('TaxNumber'),
      businessType: field('BusinessType'),
      legalName: field('LegalName'),
      keywords: field('Keywords'),
      email: field('Email'),
      openTime,
      closeTime,
      lat,
      lon,
    });
    keepNewest(applications, STORE_LIMITS.applications);
    // Logos have no limit of their own: they go when their application has gone. The keys are
    // strings, to match the route parameter, and are turned back into numbers for the look-up.
    for (const name of logos.keys()) {
      if (!applications.has(Number(name))) {
        logos.delete(name);
      }
    }
    response.type('text').send('OK');
  });

  routes.get('/profiletab/logo/:id', (request, response) => {
    const logo = logos.get(request.params.id);
    if (!logo) {
      throw httpError(404, 'No such logo');
    }
    sendUploaded(response, logo);
  });

  return routes;
}
