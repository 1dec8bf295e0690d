import { existsSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import express, { type RequestHandler } from 'express';
import { createServiceRouters, jsonErrors } from './api';
import { makeLocalhostCertificate } from './certificate';
import { ChatHub } from './chatHub';
import { flagRoutes } from './flags';
import { compressAnswers, serveWebApp } from './webDelivery';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** The built web app to serve at /, if any. */
  webRoot?: string;
}

export interface DemoServer {
  url: string;
  hub: ChatHub;
  close(): Promise<void>;
}

/** Serves the web app and stands in for the app's services over HTTPS on localhost. */
export async function startDemoServer({
  port,
  webRoot,
}: DemoServerOptions): Promise<DemoServer> {
  const server = createServer(await makeLocalhostCertificate());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: actualPort } = server.address() as AddressInfo;
  const url = `https://localhost:${actualPort}`;

  const app = express();
  app.disable('x-powered-by');
  app.use(compressAnswers());
  app.use(securityHeaders);
  const hub = new ChatHub(url);
  const { api, outside } = createServiceRouters(url, hub);
  app.post('/chatHub/negotiate', hub.negotiate);
  app.use('/api', api);
  app.use(outside);
  app.use('/pictures', express.static(join(__dirname, '../pictures')));
  app.use('/flags', flagRoutes());
  if (webRoot && existsSync(webRoot)) {
    app.use(serveWebApp(webRoot));
  }
  app.use((request, response) => {
    response
      .status(404)
      .json({ status: 404, message: `Not found: ${request.path}` });
  });
  app.use(jsonErrors);
  server.on('request', app);

  server.on('upgrade', (request, socket, head) => {
    if (pathOf(request) === '/chatHub') {
      hub.handleUpgrade(request, socket, head);
    } else {
      socket.destroy();
    }
  });
  return {
    url,
    hub,
    close: () =>
      new Promise(resolve => {
        hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// The web app loads from this origin alone. React Native Web writes its styles into style
// elements; the animation player's WebAssembly glue builds functions from text (eval); small
// assets may be inlined as data.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "object-src 'none'",
  // The payment view frames any https page: a card issuer's 3-D Secure page is on its own host.
  "frame-src 'self' https:",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const securityHeaders: RequestHandler = (_request, response, next) => {
  response.set({
    'Content-Security-Policy': CONTENT_SECURITY_POLICY,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
  next();
};

/** The request's path, or null when its address does not parse. */
function pathOf(request: IncomingMessage): string | null {
  try {
    return new URL(request.url ?? '/', 'https://localhost').pathname;
  } catch {
    return null;
  }
}
