import { ApiClient } from '../../core/api/ApiClient';
import { config } from '../../core/config';
import { answerBody } from '../../core/services/answers';

/** The IP geolocation service's answer, its two coordinates read as numbers; the rest as sent. */
export type IpLocation = Record<string, unknown> & {
  latitude: number;
  longitude: number;
};

/** The leading decimal number of a text such as "41.05874". */
const leadingNumber = (value: unknown) => parseFloat(String(value));

/**
 * The approximate position of the network address: one request to the outside service, with its
 * key alone and none of the app's headers. A coordinate that cannot be read as a number fails
 * the call as a failed request does, so that no NaN reaches the slice or a server.
 */
export async function IpLocationService(): Promise<IpLocation> {
  const answer = await answerBody(
    ApiClient.get<unknown>(
      `${config.ipGeolocationOrigin}/ipgeo`,
      { apiKey: config.ipGeolocationKey },
      'param-none',
    ),
  );
  if (typeof answer !== 'object' || answer === null) {
    throw new Error('The IP geolocation service sent no position');
  }
  const record = answer as Record<string, unknown>;
  const latitude = leadingNumber(record.latitude);
  const longitude = leadingNumber(record.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(
      `The IP geolocation service sent no readable position: ${record.latitude}, ${record.longitude}`,
    );
  }
  return { ...record, latitude, longitude };
}
