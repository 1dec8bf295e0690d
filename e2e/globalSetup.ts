import { resolve } from 'node:path';
import { startDemoServer } from '../demo-server/src/server';

// One demo server for the whole run, serving the freshly built web app.
export default async function globalSetup() {
  const server = await startDemoServer({
    port: 0,
    webRoot: resolve(__dirname, '../web-dist'),
  });
  process.env.DEMO_SERVER_URL = server.url;
  return () => server.close();
}
