/*
 * Wraps the browser's callback-style geolocation in a promise, keeps only latitude and longitude,
 * and turns error codes into the shared error type.
 */
import {
  devicePositionError,
  type DevicePosition,
} from './devicePosition.types';

export const devicePosition: DevicePosition = {
  currentPosition: ({ timeoutMs }) =>
    new Promise((resolve, reject) => {
      // Code 2 becomes "positionUnavailable", so callers handle a browser without geolocation like
      // a missing signal.
      if (!('geolocation' in navigator)) {
        reject(devicePositionError(2, 'This browser gives no position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords: { latitude, longitude } }) =>
          resolve({ coords: { latitude, longitude } }),
        ({ code, message }) => reject(devicePositionError(code, message)),
        { timeout: timeoutMs },
      );
    }),
  // The browser asks by itself when a page first wants the position.
  requestWhenInUseAuthorization: async () => 'granted',
};
