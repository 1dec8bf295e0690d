import { geocodingWebService } from './geocodingWebService';
import type {
  ConfigurableReverseGeocoder,
  ReverseGeocoder,
} from './reverseGeocoder.types';

// No device-geocoder library for React Native is kept up for this version of it, so the phone
// asks Google's Geocoding API, the web service the app already uses for addresses; the browser
// build asks the demo server's stand-in, which answers as that API does.
let service: ReverseGeocoder | undefined;

export const reverseGeocoder: ConfigurableReverseGeocoder = {
  configure({ origin, key }) {
    service = geocodingWebService(origin, key);
  },
  placesAt(coordinate) {
    if (!service) {
      return Promise.reject(new Error('The geocoder is not configured yet.'));
    }
    return service.placesAt(coordinate);
  },
};
