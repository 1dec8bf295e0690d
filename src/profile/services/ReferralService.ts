import * as v from 'valibot';
import { checkedPost } from '../../core/services/answerShape';
import type { ReferralGiftRecord } from '../types';

const text = v.nullish(v.string(), '');
const Referral = v.looseObject({
  referralGiftID: v.number(),
  img: v.nullish(v.string()),
  title: text,
  description: text,
  titleForShare: text,
  descriptionForShare: text,
  linkForShare: text,
});
const ReferralList = v.array(Referral);

/** The referral campaigns offered to the user; fails when the request fails or brings no list. */
export async function getReferralList(
  sessionKey: string,
): Promise<ReferralGiftRecord[]> {
  const answer = await checkedPost(ReferralList, '/Referal/ReferralList', {
    userKey: sessionKey,
  });
  if (!answer) {
    throw new Error('No answer to the referral list request');
  }
  return answer.data.map(record => ({ ...record, img: record.img ?? '' }));
}

/** One campaign by its id: the answer's first element, or undefined when it has none. */
export async function getReferralDetail(
  id: number | string,
): Promise<ReferralGiftRecord | undefined> {
  const answer = await checkedPost(
    ReferralList,
    `/Referal/ReferralDetail?id=${encodeURIComponent(id)}`,
  );
  const first = answer?.data[0];
  return first && { ...first, img: first.img ?? '' };
}
