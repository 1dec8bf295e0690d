import { ApiClient } from '../../core/api/ApiClient';

/** Reports the user's position to the main API; numbers travel as their decimal text. */
export const sendLocationService = (
  latitude: number | string,
  longitude: number | string,
  sessionKey: string,
) =>
  ApiClient.post(
    '/loc',
    { Lat: latitude, Lon: longitude, UserID: sessionKey },
    'form',
  );
