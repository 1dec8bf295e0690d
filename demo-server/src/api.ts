import express, {
  type ErrorRequestHandler,
  type RequestHandler,
  type Router,
} from 'express';
import { ChatHub } from './chatHub';
import { createDemoData } from './data';
import { createFaults } from './faults';
import { shallowBodies } from './limits';
import { multipartBodies } from './multipart';
import { httpError } from './requests';
import { addressRoutes } from './routes/address';
import { announcementPageRoutes, announceRoutes } from './routes/announce';
import { authRoutes } from './routes/auth';
import { categoryRoutes } from './routes/category';
import { chatRoutes } from './routes/chat';
import { directionsRoutes } from './routes/directions';
import { giftRoutes } from './routes/gifts';
import { googleStandIn } from './routes/googleAccounts';
import { launchRoutes } from './routes/launch';
import { locationRoutes } from './routes/location';
import { mapRoutes } from './routes/maps';
import { offerRoutes } from './routes/offer';
import { orderRoutes } from './routes/orders';
import { outsideServiceRoutes } from './routes/outsideServices';
import { paymentRoutes } from './routes/payment';
import { paymentPageRoutes } from './routes/paymentPages';
import { productRoutes } from './routes/product';
import { profileRoutes } from './routes/profile';
import { myStoreRoutes } from './routes/myStores';
import { notificationRoutes } from './routes/notifications';
import { pushRoutes } from './routes/push';
import { referralRoutes } from './routes/referral';
import { shopRoutes } from './routes/shop';
import { showcaseRoutes } from './routes/showcase';
import { storeRoutes } from './routes/store';
import { trendRoutes } from './routes/trend';

/**
 * The stand-ins for the app's HTTP services over one set of fresh seeded data and staged faults:
 * `api`, mounted under /api, where each area of the API adds its routes, and `outside`, the
 * outside services and the payment's web pages at their own paths. `origin` is the server's own;
 * the chat's methods go to `hub`.
 */
export function createServiceRouters(
  origin: string,
  hub = new ChatHub(origin),
): {
  api: Router;
  outside: Router;
} {
  const api = express.Router();
  api.use('/demo', jsonBodiesOnly);
  api.use(express.json({ limit: '5mb' }));
  api.use(shallowBodies);
  api.use(express.urlencoded({ extended: true }));
  // a chat file may be as large as 30 MiB
  api.use('/Chat/getfile', multipartBodies('31mb'));
  api.use(multipartBodies());

  const faults = createFaults();
  api.use(faults.control);
  api.use(faults.stage);

  const data = createDemoData();
  const google = googleStandIn();
  api.use(google.controls);
  for (const routes of [
    authRoutes,
    profileRoutes,
    addressRoutes,
    storeRoutes,
    shopRoutes,
    showcaseRoutes,
    productRoutes,
    offerRoutes,
    giftRoutes,
    announceRoutes,
    paymentRoutes,
    orderRoutes,
    categoryRoutes,
    trendRoutes,
    locationRoutes,
    launchRoutes,
    pushRoutes,
    myStoreRoutes,
    notificationRoutes,
    referralRoutes,
  ]) {
    api.use(routes(data, origin));
  }
  api.use(chatRoutes(data, origin, hub));

  api.use((request, response) => {
    response.status(404).json({
      status: 404,
      message: `No such endpoint: ${request.method} ${request.path}`,
    });
  });
  const outside = express.Router();
  outside.use(mapRoutes(data, faults.stage));
  outside.use(directionsRoutes(faults.stage));
  outside.use(outsideServiceRoutes(data, faults.stage));
  outside.use(paymentPageRoutes(data));
  outside.use(announcementPageRoutes(data));
  outside.use(google.pages);
  return { api, outside };
}

/**
 * The demo controls take JSON alone: a page of another site can send a form or plain text
 * here, but not JSON.
 */
const jsonBodiesOnly: RequestHandler = (request, _response, next) => {
  // null: the request has no body
  const isJson = request.is('application/json');
  next(
    isJson === false
      ? httpError(415, 'The demo controls take application/json bodies')
      : undefined,
  );
};

/**
 * Malformed requests answer 400 (or the status the parser chose); nothing brings the server down.
 * A server error is logged with its stack, and answered without it.
 */
export const jsonErrors: ErrorRequestHandler = (
  error,
  request,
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
  if (status === 500) {
    console.error(`${request.method} ${request.path} failed:`, error);
  }
  response.status(status).json({
    status,
    message: status === 500 ? 'Internal error' : String(error.message),
  });
};
