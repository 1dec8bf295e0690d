import express, { type ErrorRequestHandler, type Router } from 'express';

/**
 * The stand-in for the app's HTTP services, mounted under /api.
 * Each area of the API adds its routes to this router.
 */
export function createApiRouter(): Router {
  const api = express.Router();
  api.use(express.json({ limit: '5mb' }));
  api.use(express.urlencoded({ extended: true }));
  api.use((request, response) => {
    response.status(404).json({
      status: 404,
      message: `No such endpoint: ${request.method} ${request.path}`,
    });
  });
  return api;
}

/** Malformed requests answer 400 (or the status the parser chose); nothing brings the server down. */
export const jsonErrors: ErrorRequestHandler = (
  error,
  _request,
  response,
  next,
) => {
  if (response.headersSent) {
    next(error);
    return;
  }
  const status =
    typeof error?.status === 'number' &&
    error.status >= 400 &&
    error.status < 500
      ? error.status
      : 500;
  response.status(status).json({
    status,
    message: status === 500 ? 'Internal error' : String(error.message),
  });
};
