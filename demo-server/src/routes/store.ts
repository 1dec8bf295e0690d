/*
 * Lists a store's comments as trees of replies and takes new comments from signed-in users. Both
 * routes work on the same in-memory comment array, which is kept flat: nesting is worked out from
 * replyTo on each read, and writing appends at the end and trims from the front.
 */
import express, { type Router } from 'express';
import type { DemoData, DemoStoreComment } from '../data';
import { LIMITS, tooMany } from '../limits';
import { httpError, signedInUser, text, wholeNumber } from '../requests';

/** A time as the comment list writes it: "M/D/YYYY h:m:s A", in UTC. */
export function commentTime(iso: string): string {
  const time = new Date(iso);
  const hours = time.getUTCHours();
  const two = (value: number) => String(value).padStart(2, '0');
  // Months count from 0, hence the added 1. Hours 0 and 12 both leave 0 after the remainder and
  // become 12: 00:05:09 reads 12:05:09 AM, and 13:05:09 reads 1:05:09 PM.
  return `${
    time.getUTCMonth() + 1
  }/${time.getUTCDate()}/${time.getUTCFullYear()} ${hours % 12 || 12}:${two(
    time.getUTCMinutes(),
  )}:${two(time.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

type CommentAnswer = {
  commentID: number;
  userImage: string;
  userFullName: string;
  datetime: string;
  commentText: string;
  response: CommentAnswer[];
};

/** Store comments, each with the replies to it nested below it. */
export function storeRoutes(data: DemoData): Router {
  const routes = express.Router();
  const knownStore = (id: number) => {
    if (!data.stores.some(store => store.id === id)) {
      throw httpError(404, 'No such store');
    }
    return id;
  };

  routes.post('/store/GetStoreComment', (request, response) => {
    const storeID = knownStore(wholeNumber(request, 'StoreID'));
    const ofStore = data.comments.filter(
      comment => comment.storeID === storeID,
    );
    // Calls itself for the replies to a comment, so threads nest to any depth. Replies are sought
    // only among the same store's comments.
    const answer = (comment: DemoStoreComment): CommentAnswer => ({
      commentID: comment.id,
      userImage: '',
      userFullName: comment.userName,
      datetime: commentTime(comment.date),
      commentText: comment.commentText,
      response: ofStore
        .filter(reply => reply.replyTo === comment.id)
        .map(answer),
    });
    // A reply whose comment is gone stands on its own.
    const known = new Set(ofStore.map(comment => comment.id));
    response.json(
      ofStore
        .filter(
          comment =>
            comment.replyTo === undefined || !known.has(comment.replyTo),
        )
        .map(answer),
    );
  });

  routes.post('/store/SendStoreComment', (request, response) => {
    const user = signedInUser(data, request);
    const commentText = text(request, 'CommentText').trim();
    if (!commentText) {
      throw httpError(400, 'CommentText is empty');
    }
    // The cap counts an account's comments across all stores, not just the one being written to.
    const own = data.comments.filter(comment => comment.userID === user.id);
    if (own.length >= LIMITS.commentsPerAccount) {
      throw tooMany('comments');
    }
    // The score is optional, and a comment without one is stored with undefined.
    const score =
      request.body.Score === undefined
        ? undefined
        : wholeNumber(request, 'Score');
    if (score !== undefined && (score < 1 || score > 5)) {
      throw httpError(400, 'Score must be from 1 to 5');
    }
    // The store is checked while the new object is being built, so an unknown one throws before
    // anything is added, though the id is already used up.
    data.comments.push({
      id: data.nextId++,
      storeID: knownStore(wholeNumber(request, 'StoreID')),
      userID: user.id,
      userName: user.fullName,
      commentText,
      date: new Date().toISOString(),
      score,
    });
    // New comments go to the end, so the oldest of any store are dropped once the total passes the
    // limit. A reply left behind then shows at the top level.
    data.comments.splice(
      0,
      Math.max(0, data.comments.length - LIMITS.comments),
    );
    response.json({ status: true });
  });

  return routes;
}
