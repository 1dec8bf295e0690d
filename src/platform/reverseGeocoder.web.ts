import { config } from '../core/config';
import { geocodingWebService } from './geocodingWebService';

// A browser has no geocoder: the demo server's stand-in, which answers as Google's API does.
export const reverseGeocoder = geocodingWebService(
  config.reverseGeocoderOrigin,
  config.googleWebServicesKey,
);
