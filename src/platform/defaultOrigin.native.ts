// Without build settings the phone build talks to a demo server on the developer's machine.
export const defaultOrigin = 'https://localhost:8443';
