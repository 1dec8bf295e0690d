import type { Response } from 'express';
import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { keepNewest } from '../limits';
import { httpError, text, userOfKey, wholeNumber } from '../requests';

/** Tokens kept, and pages listening at once, across all accounts; the oldest go first. */
export const PUSH_LIMITS = { tokens: 10_000, streams: 1_000 } as const;
const MAX_PART_CHARACTERS = 4_000;
const KEEP_ALIVE_MS = 15_000;

/** A record of texts, as a message's data and notification are; absent is empty. */
function textRecord(value: unknown, name: string): Record<string, string> {
  if (value === undefined) {
    return {};
  }
  if (
    typeof value !== 'object' ||
    value === null ||
    Array.isArray(value) ||
    !Object.values(value).every(member => typeof member === 'string')
  ) {
    throw httpError(400, `${name} must be a record of texts`);
  }
  if (JSON.stringify(value).length > MAX_PART_CHARACTERS) {
    throw httpError(
      400,
      `${name} is longer than ${MAX_PART_CHARACTERS} characters`,
    );
  }
  return value as Record<string, string>;
}

/**
 * The push-messaging service as the browser build meets it: /push/UpdatePush registers a
 * page's token for the user of a session key, GET /push/stream?token= is the page's event stream,
 * and POST /api/demo/push with {userId, data, notification} sends a message to every token
 * registered for that user, as the messaging service sends to devices.
 */
export function pushRoutes(data: DemoData): Router {
  const routes = express.Router();
  /** The user id of each registered token. */
  const tokens = new Map<string, number>();
  /** The open stream of each token. */
  const streams = new Map<string, Response>();

  routes.post('/push/UpdatePush', (request, response) => {
    const user = userOfKey(data, text(request, 'UserID'));
    const token = text(request, 'PushKey');
    if (token === '' || token.length > 200) {
      throw httpError(400, 'PushKey must be a token');
    }
    tokens.delete(token);
    tokens.set(token, user.id);
    keepNewest(tokens, PUSH_LIMITS.tokens);
    response.json(true);
  });

  routes.get('/push/stream', (request, response) => {
    const token = text(request, 'token', 'query');
    streams.get(token)?.end();
    streams.delete(token);
    response.writeHead(200, {
      'Content-Type': 'text/event-stream',
      // no-transform keeps the compression from holding events back
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    response.write(': open\n\n');
    streams.set(token, response);
    for (const [oldToken, oldest] of streams) {
      if (streams.size <= PUSH_LIMITS.streams) {
        break;
      }
      oldest.end();
      streams.delete(oldToken);
    }
    const keepAlive = setInterval(
      () => response.write(': \n\n'),
      KEEP_ALIVE_MS,
    );
    response.on('close', () => {
      clearInterval(keepAlive);
      if (streams.get(token) === response) {
        streams.delete(token);
      }
    });
  });

  routes.post('/demo/push', (request, response) => {
    const userId = wholeNumber(request, 'userId');
    const message = {
      data: textRecord(request.body.data, 'data'),
      notification: textRecord(request.body.notification, 'notification'),
    };
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const [token, owner] of tokens) {
      const stream = streams.get(token);
      if (owner === userId && stream) {
        stream.write(event);
        delivered += 1;
      }
    }
    response.status(201).json({ delivered });
  });

  return routes;
}
