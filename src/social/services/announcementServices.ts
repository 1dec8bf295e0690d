import { ApiClient } from '../../core/api/ApiClient';
import { config } from '../../core/config';
import {
  addComment,
  getComment,
  postAnnounce,
} from '../../core/state/ActionTypes';
import type { AppThunk } from '../../core/state/store';
import { checkedGet, checkedPost } from '../../core/services/answerShape';
import { answerBody, answered } from '../../core/services/answers';
import {
  AnnouncementList,
  CommentList,
} from '../../core/services/socialShapes';
import { unreadAnswer } from '../../core/services/schemas';
import type { AnnouncementRecord, CommentRecord } from '../types';

type Id = AnnouncementRecord['id'];

const feedPage = (lat: number, lon: number, userKey: string, page: number) =>
  checkedGet(
    AnnouncementList,
    '/announce',
    { lat, lon, UserID: userKey, page },
    'param',
  );

/** One page (1, 2, …) of the announcements the server chooses for the position. */
export const AnnouncementFeedService = {
  getAnnounceService: feedPage,
  /** The page's records; empty past the last page. A failed request or a wrong shape rejects. */
  $getAnnounce: (lat: number, lon: number, userKey: string, page: number) =>
    answerBody(feedPage(lat, lon, userKey, page)),
};

/**
 * Likes (1) or takes the like back (0). Resolves with the answer's HTTP status, or nothing when
 * no answer came or it could not be read (the client has shown its alert); never rejects.
 */
export const likeRequestAction =
  (
    announceId: Id,
    announceStatus: 0 | 1,
  ): AppThunk<Promise<number | undefined>> =>
  async () => {
    try {
      return (
        await checkedPost(unreadAnswer, '/announce/LikeRequest', {
          announceId,
          announceStatus,
        })
      )?.status;
    } catch {
      return undefined;
    }
  };

/** The comments of one announcement, also put into the comment slice; id 0 asks nothing. */
export const GetCommentsService =
  ({ announceID }: { announceID: Id }): AppThunk<Promise<CommentRecord[]>> =>
  async dispatch => {
    if (announceID === 0) {
      return [];
    }
    const comments = await answerBody(
      checkedGet(
        CommentList,
        '/announce/comments',
        { AnnouncementID: announceID },
        'param',
      ),
    );
    dispatch(getComment(comments));
    return comments;
  };

/** Adds a comment; sent once, since a comment without an answer may be stored already. Rejects on failure. */
export const AddCommentService =
  ({ announceID, comment }: { announceID: Id; comment: string }): AppThunk =>
  async (dispatch, getState) => {
    // The server answers with the announcement's comments, the new one among them.
    const comments = await answerBody(
      checkedPost(
        CommentList,
        '/announce/InsertComment',
        {
          AnnouncementID: Number.parseInt(String(announceID), 10),
          CommentText: comment,
          UserID: getState().userDataV2.userKey,
        },
        'form-once',
      ),
    );
    dispatch(addComment(comments));
  };

export interface NewAnnouncement {
  lat: number;
  lon: number;
  /** Kilometres, as text. */
  dist: string;
  text: string;
  title: string;
  /** The pictures' base64 texts, in the order added. */
  file: string[];
}

/**
 * Posts a new announcement, once (a post without an answer may be stored already). Rejects when
 * it was not taken, so the screen keeps what was written.
 */
export const PostAnnouncementService =
  ({ lat, lon, dist, text, title, file }: NewAnnouncement): AppThunk =>
  async (dispatch, getState) => {
    const { data } = await answered(
      checkedPost(
        unreadAnswer,
        ApiClient.ANNOUNCE_URL,
        {
          Lat: lat,
          Lon: lon,
          Distance: dist,
          TextContent: text,
          Title: title,
          UserID: getState().userDataV2.userKey,
          ImageContent: file,
        },
        'form-once',
      ),
    );
    dispatch(postAnnounce(data));
  };

/** The web page of an announcement, which a share carries. */
export const AnnouncementShareLink = (id: Id) =>
  `${config.webSiteOrigin}/Announcement/Detail?AnnounceID=${encodeURIComponent(
    id,
  )}`;

/** The text a share of the announcement sends. */
export const announcementShareText = (id: Id) =>
  `Check this announcement:\n\n${AnnouncementShareLink(id)}`;
