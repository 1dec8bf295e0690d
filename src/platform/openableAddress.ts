import { RefusedAddress, type OpenableScheme } from './openUrl.types';

const OPENABLE: ReadonlySet<string> = new Set<OpenableScheme>([
  'http:',
  'https:',
  'tel:',
  'mailto:',
]);

/** The scheme of an address the app may open, or `RefusedAddress` for any other. */
export function openableScheme(address: string): OpenableScheme {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1];
  const lower = scheme?.toLowerCase();
  if (lower === undefined || !OPENABLE.has(lower)) {
    throw new RefusedAddress(address);
  }
  // A web address must name a host; `https:evil` or `http:///x` opens nothing sensible.
  if ((lower === 'http:' || lower === 'https:') && !hasHost(address)) {
    throw new RefusedAddress(address);
  }
  return lower as OpenableScheme;
}

// Without URL: the phone's URL object does not read a host.
function hasHost(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}
