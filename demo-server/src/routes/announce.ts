import express, { type Router } from 'express';
import type { DemoData } from '../data';
import { text } from '../requests';

export function announceRoutes(data: DemoData): Router {
  const routes = express.Router();
  routes.post('/announce/searchpeople', (request, response) => {
    const query = text(request, 'Query').trim().toLocaleLowerCase('tr');
    response.json(
      data.users
        .filter(
          user =>
            query !== '' &&
            user.fullName.toLocaleLowerCase('tr').includes(query),
        )
        .map(({ id, fullName, userIMG, bio }) => ({
          id,
          fullName,
          userIMG,
          bio,
        })),
    );
  });
  return routes;
}
