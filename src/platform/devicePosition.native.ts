import Geolocation from '@react-native-community/geolocation';
import {
  devicePositionError,
  type DevicePosition,
} from './devicePosition.types';

// The app checks and asks for permissions itself, so the library must never prompt on its own;
// the only prompt it shows is the when-in-use one asked for below.
let configured = false;
function geolocation(): typeof Geolocation {
  if (!configured) {
    Geolocation.setRNConfiguration({
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
    });
    configured = true;
  }
  return Geolocation;
}

export const devicePosition: DevicePosition = {
  currentPosition: ({ timeoutMs }) =>
    new Promise((resolve, reject) => {
      geolocation().getCurrentPosition(
        ({ coords: { latitude, longitude } }) =>
          resolve({ coords: { latitude, longitude } }),
        ({ code, message }) => reject(devicePositionError(code, message)),
        { timeout: timeoutMs },
      );
    }),
  // A refusal comes through the error callback: code 1 when the user said no, 2 when restricted.
  requestWhenInUseAuthorization: () =>
    new Promise(resolve => {
      geolocation().requestAuthorization(
        () => resolve('granted'),
        ({ code }) => resolve(code === 1 ? 'denied' : 'restricted'),
      );
    }),
};
