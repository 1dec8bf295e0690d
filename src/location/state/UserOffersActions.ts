import * as v from 'valibot';
import { checkedGet } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import { sessionStorage } from '../../core/session/sessionStorage';
import { getOffer } from '../../core/state/ActionTypes';
import type { AppThunk } from '../../core/state/store';
import { offerRecordSchema } from '../../browsing/types';
import { always, type StillCurrent } from './LocationActions';

const offers = v.array(offerRecordSchema);

/**
 * Loads the offers for the key stored on the device (the text "null" for a guest, which the
 * server relies on) into the `offers` slice. Fails when the request does.
 */
export function UserOffersActions(isCurrent: StillCurrent = always): AppThunk {
  return async dispatch => {
    const storedKey = await sessionStorage.readKey();
    const answer = await answerBody(
      checkedGet(offers, '/offer', { UserID: storedKey ?? 'null' }, 'param'),
    );
    if (isCurrent()) {
      dispatch(getOffer(answer));
    }
  };
}
