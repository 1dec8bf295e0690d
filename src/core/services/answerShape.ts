import * as v from 'valibot';
import { ApiClient, type ApiResponse } from '../api/ApiClient';

/** A schema of an answer body: what it must hold, and the value the service hands on. */
export type AnswerSchema = v.GenericSchema<unknown, unknown>;
export type AnswerOf<S extends AnswerSchema> = v.InferOutput<S>;

/**
 * An answer whose body has not the shape its call expects (an HTML page, null, a record where a
 * list belongs). It fails the call as a failed request does, so screens show their error view
 * with its retry instead of a crash or an empty list.
 */
export class AnswerShapeError extends Error {
  readonly path: string;

  constructor(path: string, issues: v.BaseIssue<unknown>[]) {
    super(
      `The answer of ${path} has not the expected shape: ${v.summarize(
        issues as [v.BaseIssue<unknown>],
      )}`,
    );
    this.name = 'AnswerShapeError';
    this.path = path;
  }
}

export const isAnswerShapeError = (error: unknown): error is AnswerShapeError =>
  error instanceof AnswerShapeError;

/** The body parsed by the schema; a wrong shape throws `AnswerShapeError`. */
export function parseAnswerBody<S extends AnswerSchema>(
  path: string,
  schema: S,
  body: unknown,
): AnswerOf<S> {
  const result = v.safeParse(schema, body);
  if (!result.success) {
    throw new AnswerShapeError(path, result.issues);
  }
  return result.output;
}

/**
 * The call's answer with its body parsed. A call that completed without a value (an error answer
 * of no known kind) still completes without one: callers already count that as a failure.
 */
export async function checkedAnswer<S extends AnswerSchema>(
  path: string,
  schema: S,
  call: Promise<ApiResponse<unknown> | undefined>,
): Promise<ApiResponse<AnswerOf<S>> | undefined> {
  const response = await call;
  if (!response) {
    return undefined;
  }
  return {
    status: response.status,
    data: parseAnswerBody(path, schema, response.data),
  };
}

type Call = Parameters<typeof ApiClient.get>;

/** `ApiClient.get` with its answer's body checked by the schema. */
export const checkedGet = <S extends AnswerSchema>(schema: S, ...call: Call) =>
  checkedAnswer(call[0], schema, ApiClient.get(...call));

/** `ApiClient.post` with its answer's body checked by the schema. */
export const checkedPost = <S extends AnswerSchema>(schema: S, ...call: Call) =>
  checkedAnswer(call[0], schema, ApiClient.post(...call));
