import express, { type Router } from 'express';
import type { DemoData } from '../data';

export function offerRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.get('/offer', (_request, response) => {
    response.json(data.offers);
  });
  return routes;
}
