import type { AddressInfo } from 'node:net';
import type { Express } from 'express';
import { jsonErrors } from '../api';

export interface LocalServer {
  /** http://127.0.0.1:<port> */
  origin: string;
  close(): Promise<void>;
}

/** Serves `app`, with the JSON error handler last, on a free port of this machine. */
export async function listenLocally(app: Express): Promise<LocalServer> {
  app.use(jsonErrors);
  const server = app.listen(0, '127.0.0.1');
  await new Promise(resolve => server.once('listening', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve, reject) =>
        server.close(error => (error ? reject(error) : resolve())),
      ),
  };
}
