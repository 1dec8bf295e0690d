import {
  DevicePositionError,
  type DevicePosition,
  type PositionCoords,
  type WhenInUseAnswer,
} from '../devicePosition.types';
import type {
  GeocodedPlace,
  GeoCoordinate,
  ConfigurableReverseGeocoder,
} from '../reverseGeocoder.types';

const DEFAULT_POSITION: PositionCoords = {
  latitude: 40.9901,
  longitude: 29.0292,
};

/** A position request that is never answered: it ends in the platform's time-out. */
export const noAnswer = (): Promise<PositionCoords> => new Promise(() => {});

/**
 * The phone's position service and geocoder as tests set them; reset before each test. The
 * answers are functions, so that a test can hold one back, fail it or vary it by call.
 */
export const fakeLocation = {
  position: (): PositionCoords | Promise<PositionCoords> => DEFAULT_POSITION,
  /** What the user answers to the when-in-use prompt; an error makes the request fail. */
  authorization: 'denied' as WhenInUseAnswer | Error,
  places: (
    _coordinate: GeoCoordinate,
  ): GeocodedPlace[] | Promise<GeocodedPlace[]> => [],
  calls: [] as Array<{ method: string; argument?: unknown }>,
  reset() {
    this.position = () => DEFAULT_POSITION;
    this.authorization = 'denied';
    this.places = () => [];
    this.calls.length = 0;
  },
};

export const fakeDevicePosition: DevicePosition = {
  // As the platform does: no position within the time-out fails with "timeout".
  currentPosition: options => {
    fakeLocation.calls.push({ method: 'currentPosition', argument: options });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new DevicePositionError('timeout', 'No position in time')),
        options.timeoutMs,
      );
      Promise.resolve()
        .then(() => fakeLocation.position())
        .then(coords => resolve({ coords }), reject)
        .finally(() => clearTimeout(timer));
    });
  },
  requestWhenInUseAuthorization: async () => {
    fakeLocation.calls.push({ method: 'requestWhenInUseAuthorization' });
    if (fakeLocation.authorization instanceof Error) {
      throw fakeLocation.authorization;
    }
    return fakeLocation.authorization;
  },
};

export const fakeReverseGeocoder: ConfigurableReverseGeocoder = {
  configure: () => {},
  placesAt: async coordinate => {
    fakeLocation.calls.push({ method: 'placesAt', argument: coordinate });
    return fakeLocation.places(coordinate);
  },
};
