/*
 * Serves the categories, and the subcategories of one category, straight from the demo data,
 * completing the picture addresses for each request.
 */
import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { httpError, withPictureAddresses } from '../requests';

/** The store categories and each category's subcategories, with their pictures' addresses. */
export function categoryRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.get('/cat', (request, response) => {
    response.json(withPictureAddresses(request, data.categories, 'appIcon'));
  });
  routes.get('/subcat/:categoryId', (request, response) => {
    // The map has numeric keys, so the path text is converted; text such as "abc" becomes NaN,
    // finds nothing and gets the 404.
    const subCategories = data.subCategories.get(
      Number(request.params.categoryId),
    );
    if (!subCategories) {
      throw httpError(404, 'No such category');
    }
    response.json(withPictureAddresses(request, subCategories, 'catIcon'));
  });
  return routes;
}
