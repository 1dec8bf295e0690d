import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { withPictureAddresses } from '../requests';

/** The trends the home page lists, each leading to a store nearby. */
export function trendRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.get('/trend', (request, response) => {
    response.json(
      withPictureAddresses(request, data.trends, 'image', 'bigSizeImage'),
    );
  });
  return routes;
}
