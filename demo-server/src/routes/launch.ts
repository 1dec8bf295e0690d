import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { signedInUser } from '../requests';

/**
 * The version gate and the unseen notifications that a launch asks for. The version answer is
 * "nothing" until POST /api/demo/version with {answer} sets another one (any JSON value, so a
 * test can send junk); DELETE goes back to "nothing".
 */
export function launchRoutes(data: DemoData): Router {
  const routes = express.Router();
  const nothing = { updateStatus: 'nothing' };
  let versionAnswer: unknown = nothing;

  routes.post('/demo/version', (request, response) => {
    versionAnswer = request.body.answer;
    response.status(201).json({ answer: versionAnswer });
  });
  routes.delete('/demo/version', (_request, response) => {
    versionAnswer = nothing;
    response.status(204).end();
  });

  routes.post('/auth/CheckVersion', (_request, response) => {
    response.json(versionAnswer);
  });

  routes.post(
    '/NotificationCenters/GetUnseenSpecificUser',
    (request, response) => {
      const user = signedInUser(data, request);
      response.json(data.unseenNotifications.get(user.id) ?? []);
    },
  );

  return routes;
}
