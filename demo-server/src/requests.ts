import type { Request, Response } from 'express';
import type { DemoData, DemoPicture, DemoPictureName, DemoUser } from './data';

/** An error that the error handler answers with its status and message. */
export function httpError(status: number, message: string): Error {
  return Object.assign(new Error(message), { status });
}

/** For what users sent, served from the app's own origin: never taken for a page, nor run if opened as one. */
export const UPLOADED_CONTENT_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

/** Answers with a picture a user sent, under `UPLOADED_CONTENT_HEADERS`. */
export function sendUploaded(response: Response, { type, bytes }: DemoPicture) {
  response.set(UPLOADED_CONTENT_HEADERS).type(type).send(bytes);
}

/** A file part of a multipart body, as the multipart reader leaves it in the body. */
export interface UploadedFile {
  fileName: string;
  type: string;
  bytes: Buffer;
}

type Source = 'body' | 'query';

function member(request: Request, source: Source, name: string): unknown {
  const record: unknown = request[source];
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The longest text member the server takes: every text it keeps is at most this long. */
export const MAX_TEXT_LENGTH = 10_000;

/**
 * A text member; a missing or non-text member, or one longer than `MAX_TEXT_LENGTH`, makes the
 * request malformed (400).
 */
export function text(request: Request, name: string, source: Source = 'body') {
  const value = member(request, source, name);
  if (typeof value !== 'string') {
    throw httpError(400, `${name} must be a text`);
  }
  if (value.length > MAX_TEXT_LENGTH) {
    throw httpError(
      400,
      `${name} is longer than ${MAX_TEXT_LENGTH} characters`,
    );
  }
  return value;
}

/** A whole number, sent as a number or as the text of one. */
export function wholeNumber(
  request: Request,
  name: string,
  source: Source = 'body',
): number {
  const value = member(request, source, name);
  const number =
    typeof value === 'string' && value !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw httpError(400, `${name} must be a whole number`);
  }
  return number;
}

export function wholeNumbers(request: Request, name: string): number[] {
  const value = member(request, 'body', name);
  if (!Array.isArray(value) || !value.every(Number.isInteger)) {
    throw httpError(400, `${name} must be a list of whole numbers`);
  }
  return value;
}

export function file(request: Request, name: string): UploadedFile {
  const value = member(request, 'body', name);
  if (typeof value !== 'object' || value === null || !('bytes' in value)) {
    throw httpError(400, `${name} must be a file`);
  }
  return value as UploadedFile;
}

/** The user whose session key the `userkey` header carries; 401 when there is none. */
export function signedInUser(data: DemoData, request: Request): DemoUser {
  return userOfKey(data, request.get('userkey'));
}

export function userOfKey(data: DemoData, key: string | undefined): DemoUser {
  const user = key
    ? data.users.find(candidate => candidate.key === key)
    : undefined;
  if (!user) {
    throw httpError(401, 'Not signed in');
  }
  return user;
}

/** The records with their named picture members made addresses on the server asked. */
export function withPictureAddresses<
  K extends string,
  T extends Record<K, DemoPictureName>,
>(request: Request, records: readonly T[], ...members: K[]) {
  const origin = `${request.protocol}://${request.get('host')}`;
  return records.map(record => ({
    ...record,
    ...Object.fromEntries(
      members.map(name => [name, `${origin}/pictures/${record[name]}.png`]),
    ),
  }));
}
