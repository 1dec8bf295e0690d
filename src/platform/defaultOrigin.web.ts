// Without build settings the web build talks to the server that served it (the demo server).
export const defaultOrigin = window.location.origin;

/**
 * The demo server also stands in for Google's account pages, under the machine's other name
 * (localhost or 127.0.0.1), so that they live on an origin of their own as Google's do.
 */
export const defaultGoogleAccountsOrigin = (() => {
  const address = new URL(window.location.origin);
  address.hostname =
    address.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return address.origin;
})();
