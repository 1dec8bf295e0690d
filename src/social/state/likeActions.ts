import type { AppThunk } from '../../core/state/store';
import { likeRequestAction } from '../services/announcementServices';
import type { AnnouncementRecord } from '../types';
import { dislikeAnnouncement, likeAnnouncement } from './announcementV2Reducer';

/**
 * What a tap on a heart came to: the like moved and confirmed; moved, refused and moved back;
 * ignored because the announcement's previous tap is still on its way; or not tried, because
 * the record carries no like status.
 */
export type LikeOutcome = 'done' | 'refused' | 'busy' | 'noStatus';

// Announcements whose like request runs, wherever their card is drawn (the feed and the detail
// may show the same one): a second tap would count from a status the server has not confirmed.
const running = new Set<string>();

/**
 * Likes the announcement, or takes the like back when it holds one: shown at once, confirmed
 * by the server's 200 and undone by any other answer.
 */
export const toggleLike =
  ({
    id,
    yourLikeStatus,
  }: AnnouncementRecord): AppThunk<Promise<LikeOutcome>> =>
  async dispatch => {
    const key = String(id);
    if (running.has(key)) {
      return 'busy';
    }
    if (yourLikeStatus !== 0 && yourLikeStatus !== 1) {
      return 'noStatus';
    }
    const liking = yourLikeStatus === 0;
    running.add(key);
    try {
      dispatch(liking ? likeAnnouncement(id) : dislikeAnnouncement(id));
      const status = await dispatch(likeRequestAction(id, liking ? 1 : 0));
      if (status === 200) {
        return 'done';
      }
      dispatch(liking ? dislikeAnnouncement(id) : likeAnnouncement(id));
      return 'refused';
    } finally {
      running.delete(key);
    }
  };
