import type { RequestHandler } from 'express';
import { httpError } from './requests';

/**
 * How much the demo server keeps, whatever its clients send: what one account may add is
 * refused past its cap (429); what all accounts add together loses its oldest entries.
 */
export const LIMITS = {
  /** Nesting of a JSON body; deeper is refused (400). */
  jsonDepth: 64,
  /** Characters of an order record written as JSON. */
  orderCharacters: 256_000,
  ordersPerAccount: 200,
  waitingPaymentsPerAccount: 20,
  commentsPerAccount: 100,
  comments: 5_000,
  /** Sign-ups waiting for their code, one per phone number. */
  signUps: 1_000,
  accounts: 10_000,
  picturesPerAccount: 5,
  pictures: 500,
  addressesPerAccount: 50,
  announcements: 2_000,
  announcementsPerAccount: 50,
  announcementComments: 5_000,
  announcementCommentsPerAccount: 200,
  /** Pictures of one new announcement, and the bytes of each. */
  picturesPerAnnouncement: 4,
  announcementPictureBytes: 2_000_000,
} as const;

/** The request is refused because one account reached a cap. */
export const tooMany = (what: string) =>
  httpError(429, `This account has reached the limit of ${what}`);

/** Drops the oldest entries of a map (its first ones) until it holds at most `cap`. */
export function keepNewest<K, V>(map: Map<K, V>, cap: number): void {
  for (const key of map.keys()) {
    if (map.size <= cap) {
      return;
    }
    map.delete(key);
  }
}

/** How deeply a parsed JSON value nests, counted without recursion; stops once past `limit`. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) {
      continue;
    }
    if (depth + 1 > limit) {
      return true;
    }
    for (const member of Object.values(current)) {
      pending.push([member, depth + 1]);
    }
  }
  return false;
}

/** Refuses a body that nests deeper than the cap, before any route walks it. */
export const shallowBodies: RequestHandler = (request, _response, next) => {
  next(
    nestsDeeperThan(request.body, LIMITS.jsonDepth)
      ? httpError(400, `The body nests deeper than ${LIMITS.jsonDepth} levels`)
      : undefined,
  );
};

/**
 * Wrong passwords and codes, counted per phone number or sign-up: after five in a row the next
 * try waits a minute (429), and a right one clears the count.
 */
export class WrongTries {
  private readonly tries = new Map<string, { count: number; until: number }>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly allowed = 5,
    private readonly waitMs = 60_000,
  ) {}

  /** Refuses while `key` waits after its wrong tries. */
  check(key: string): void {
    const entry = this.tries.get(key);
    const left = entry ? entry.until - this.now() : 0;
    if (left > 0) {
      throw httpError(
        429,
        `Too many wrong tries: try again in ${Math.ceil(left / 1000)} s`,
      );
    }
  }

  /** Counts the outcome of a try that `check` let through. */
  record(key: string, right: boolean): void {
    if (right) {
      this.tries.delete(key);
      return;
    }
    const count = (this.tries.get(key)?.count ?? 0) + 1;
    this.tries.delete(key);
    this.tries.set(
      key,
      count >= this.allowed
        ? { count: 0, until: this.now() + this.waitMs }
        : { count, until: 0 },
    );
    keepNewest(this.tries, LIMITS.accounts);
  }
}
