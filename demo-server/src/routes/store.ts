import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { LIMITS, tooMany } from '../limits';
import { httpError, signedInUser, text, wholeNumber } from '../requests';

/** Store comments. */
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
    response.json(data.comments.filter(comment => comment.storeID === storeID));
  });

  routes.post('/store/SendStoreComment', (request, response) => {
    const user = signedInUser(data, request);
    const commentText = text(request, 'CommentText').trim();
    if (!commentText) {
      throw httpError(400, 'CommentText is empty');
    }
    const own = data.comments.filter(comment => comment.userID === user.id);
    if (own.length >= LIMITS.commentsPerAccount) {
      throw tooMany('comments');
    }
    data.comments.push({
      id: data.nextId++,
      storeID: knownStore(wholeNumber(request, 'StoreID')),
      userID: user.id,
      userName: user.fullName,
      commentText,
      date: new Date().toISOString(),
    });
    data.comments.splice(
      0,
      Math.max(0, data.comments.length - LIMITS.comments),
    );
    response.json({ status: true });
  });

  return routes;
}
