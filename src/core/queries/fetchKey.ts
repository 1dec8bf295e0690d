import type { QueryKey } from '@tanstack/react-query';

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** A value as a part of a key: objects and functions by identity, other values as they are. */
function byIdentity(value: unknown): unknown {
  if (typeof value !== 'function' && (typeof value !== 'object' || !value)) {
    return value;
  }
  let identity = identities.get(value);
  if (identity === undefined) {
    identity = ++lastIdentity;
    identities.set(value, identity);
  }
  return ['same', identity];
}

/** The key of one service's answer for these arguments, each told apart by identity. */
export const fetchKey = (
  service: (...args: never[]) => unknown,
  args: readonly unknown[],
): QueryKey => ['fetch', byIdentity(service), ...args.map(byIdentity)];
