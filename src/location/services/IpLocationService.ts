import * as v from 'valibot';
import { config } from '../../core/config';
import { checkedGet } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import { looseRecord } from '../../core/services/schemas';

/** A coordinate as the leading decimal number of a text such as "41.05874", or a number. */
const coordinate = (limit: number) =>
  v.pipe(
    v.union([v.number(), v.string()]),
    v.transform(value => parseFloat(String(value))),
    v.finite(),
    v.minValue(-limit),
    v.maxValue(limit),
  );

/** The IP geolocation service's answer, its two coordinates read as numbers; the rest as sent. */
const ipLocation = looseRecord({
  latitude: coordinate(90),
  longitude: coordinate(180),
});
export type IpLocation = v.InferOutput<typeof ipLocation>;

/**
 * The approximate position of the network address: one request to the outside service, with its
 * key alone and none of the app's headers. A coordinate that cannot be read as one fails the call
 * as a failed request does, so that no NaN nor a place off the globe reaches the slice or a server.
 */
export const IpLocationService = (): Promise<IpLocation> =>
  answerBody(
    checkedGet(
      ipLocation,
      `${config.ipGeolocationOrigin}/ipgeo`,
      { apiKey: config.ipGeolocationKey },
      'param-none',
    ),
  );
