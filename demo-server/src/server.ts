import { existsSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { createApiRouter, jsonErrors } from './api';
import { makeLocalhostCertificate } from './certificate';
import { ChatHub } from './chatHub';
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
  const app = express();
  app.disable('x-powered-by');
  app.use(compressAnswers());
  app.use('/api', createApiRouter());
  if (webRoot && existsSync(webRoot)) {
    app.use(serveWebApp(webRoot));
  }
  app.use((request, response) => {
    response
      .status(404)
      .json({ status: 404, message: `Not found: ${request.path}` });
  });
  app.use(jsonErrors);

  const hub = new ChatHub();
  const server = createServer(await makeLocalhostCertificate(), app);
  server.on('upgrade', (request, socket, head) => {
    if (
      new URL(request.url ?? '/', 'https://localhost').pathname === '/chatHub'
    ) {
      hub.handleUpgrade(request, socket, head);
    } else {
      socket.destroy();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    url: `https://localhost:${actualPort}`,
    hub,
    close: () =>
      new Promise(resolve => {
        hub.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
