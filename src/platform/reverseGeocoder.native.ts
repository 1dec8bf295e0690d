import { config } from '../core/config';
import { geocodingWebService } from './geocodingWebService';

// No device-geocoder library for React Native is kept up for this version of it, so the phone
// asks Google's Geocoding API, the web service the app already uses for addresses.
export const reverseGeocoder = geocodingWebService(
  config.googleWebServicesOrigin,
  config.googleWebServicesKey,
);
