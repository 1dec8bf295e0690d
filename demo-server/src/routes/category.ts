import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { httpError } from '../requests';

export function categoryRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.get('/cat', (_request, response) => {
    response.json(data.categories);
  });
  routes.get('/subcat/:categoryId', (request, response) => {
    const subCategories = data.subCategories.get(
      Number(request.params.categoryId),
    );
    if (!subCategories) {
      throw httpError(404, 'No such category');
    }
    response.json(subCategories);
  });
  return routes;
}
