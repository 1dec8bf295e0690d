import * as v from 'valibot';
import { checkedPost } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import { optionalText } from '../../core/services/schemas';

/** A comment on a store, with the replies to it (each may have replies of its own). */
export interface StoreCommentRecord {
  commentID: number | string;
  userImage: string;
  userFullName: string;
  /** In UTC, as "M/D/YYYY h:m:s A". */
  datetime: string;
  commentText: string;
  response: StoreCommentRecord[];
}

const storeComment: v.GenericSchema<unknown, StoreCommentRecord> =
  v.looseObject({
    commentID: v.union([v.number(), v.string()]),
    userImage: optionalText,
    userFullName: optionalText,
    datetime: optionalText,
    commentText: optionalText,
    response: v.nullish(
      v.lazy(() => v.array(storeComment)),
      () => [],
    ),
  });

/** The store's comments in the server's order, each with its replies nested. */
export const getStoreComments = (storeId: number) =>
  answerBody(
    checkedPost(v.array(storeComment), '/store/GetStoreComment', {
      StoreID: storeId,
    }),
  );
