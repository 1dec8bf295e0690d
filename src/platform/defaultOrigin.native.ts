// Without build settings the phone build talks to a demo server on the developer's machine.
export const defaultOrigin = 'https://localhost:8443';

// The phone signs in through its own Google account; only the browser build opens account pages.
export const defaultGoogleAccountsOrigin = 'https://127.0.0.1:8443';
