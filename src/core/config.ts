import {
  defaultGoogleAccountsOrigin,
  defaultOrigin,
} from '../platform/defaultOrigin';

/**
 * Deployment settings, filled at build time from VELMORA_* environment variables
 * (inlined by Babel for Metro and by Vite's define for the web build).
 * Unset origins point at the demo server; unset keys are demo placeholders.
 */
const origin = (value: string | undefined): string => value || defaultOrigin;
const setting = (value: string | undefined, demoValue: string): string =>
  value || demoValue;

export const config = {
  apiOrigin: origin(process.env.VELMORA_API_ORIGIN),
  storeOwnerApiOrigin: origin(process.env.VELMORA_STORE_OWNER_API_ORIGIN),
  notificationCentreOrigin: origin(
    process.env.VELMORA_NOTIFICATION_CENTRE_ORIGIN,
  ),
  orderStatusOrigin: origin(process.env.VELMORA_ORDER_STATUS_ORIGIN),
  chatHubOrigin: origin(process.env.VELMORA_CHAT_HUB_ORIGIN),
  paymentPagesOrigin: origin(process.env.VELMORA_PAYMENT_PAGES_ORIGIN),
  bkmSetupOrigin: origin(process.env.VELMORA_BKM_SETUP_ORIGIN),
  /** The bank's 3-D Secure pages, which the payment pages lead to. */
  webSiteOrigin: origin(process.env.VELMORA_WEB_SITE_ORIGIN),
  storePanelAddress: origin(process.env.VELMORA_STORE_PANEL_ADDRESS),
  googleWebServicesOrigin: origin(
    process.env.VELMORA_GOOGLE_WEB_SERVICES_ORIGIN,
  ),
  googleWebServicesKey: setting(
    process.env.VELMORA_GOOGLE_WEB_SERVICES_KEY,
    'demo-google-key',
  ),
  /** The directions web service behind the store map's route: Google's unless a stand-in is named. */
  directionsOrigin: origin(
    process.env.VELMORA_DIRECTIONS_ORIGIN ||
      process.env.VELMORA_GOOGLE_WEB_SERVICES_ORIGIN,
  ),
  googleDirectionsKey: setting(
    process.env.VELMORA_GOOGLE_DIRECTIONS_KEY,
    'demo-directions-key',
  ),
  /** The Geocoding web service of the map picker: Google's web services unless a stand-in is named. */
  geocodingOrigin: origin(
    process.env.VELMORA_GEOCODING_ORIGIN ||
      process.env.VELMORA_GOOGLE_WEB_SERVICES_ORIGIN,
  ),
  /** The place autocomplete web service: Google's web services unless a stand-in is named. */
  placeSearchOrigin: origin(
    process.env.VELMORA_PLACE_SEARCH_ORIGIN ||
      process.env.VELMORA_GOOGLE_WEB_SERVICES_ORIGIN,
  ),
  /** The browser map's pictures, {z}/{x}/{y} filled in per tile (the phone draws Google's map). */
  mapTilesAddress: setting(
    process.env.VELMORA_MAP_TILES_ADDRESS,
    `${defaultOrigin}/maps/tiles/{z}/{x}/{y}.svg`,
  ),
  mapTilesAttribution: setting(
    process.env.VELMORA_MAP_TILES_ATTRIBUTION,
    'Demo streets · Natural Earth',
  ),
  /** The reverse geocoder: Google's web services unless a stand-in is named. */
  reverseGeocoderOrigin: origin(
    process.env.VELMORA_REVERSE_GEOCODER_ORIGIN ||
      process.env.VELMORA_GOOGLE_WEB_SERVICES_ORIGIN,
  ),
  ipGeolocationOrigin: origin(process.env.VELMORA_IP_GEOLOCATION_ORIGIN),
  ipGeolocationKey: setting(
    process.env.VELMORA_IP_GEOLOCATION_KEY,
    'demo-ipgeo-key',
  ),
  flagImagesOrigin: origin(process.env.VELMORA_FLAG_IMAGES_ORIGIN),
  googleWebClientId: setting(
    process.env.VELMORA_GOOGLE_WEB_CLIENT_ID,
    'demo-web-client.apps.googleusercontent.com',
  ),
  googleIosClientId: setting(
    process.env.VELMORA_GOOGLE_IOS_CLIENT_ID,
    'demo-ios-client.apps.googleusercontent.com',
  ),
  /** Google's account pages, which the browser build's Google sign-in opens. */
  googleAccountsOrigin: setting(
    process.env.VELMORA_GOOGLE_ACCOUNTS_ORIGIN,
    defaultGoogleAccountsOrigin,
  ),
  androidDownloadPage: setting(
    process.env.VELMORA_ANDROID_DOWNLOAD_PAGE,
    `${defaultOrigin}/download/android`,
  ),
  /** The browser build's push-message stream (the phone's messages come from its messaging service). */
  pushStreamAddress: setting(
    process.env.VELMORA_PUSH_STREAM_ADDRESS,
    `${defaultOrigin}/api/push/stream`,
  ),
  iosDownloadPage: setting(
    process.env.VELMORA_IOS_DOWNLOAD_PAGE,
    `${defaultOrigin}/download/ios`,
  ),
} as const;
