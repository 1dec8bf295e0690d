// Without build settings the web build talks to the server that served it (the demo server).
export const defaultOrigin = window.location.origin;
