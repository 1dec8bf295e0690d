/*
 * Starts the demo server on the port in PORT, or 8443 when that is unset, and closes it on SIGINT
 * or SIGTERM before exiting; a failed start prints its message and exits with 1.
 */
import { resolve } from 'node:path';
import { startDemoServer } from './server';

const port = Number(process.env.PORT ?? 8443);
const webRoot = resolve(__dirname, '../../web-dist');

startDemoServer({ port, webRoot }).then(
  server => {
    console.log(`Velmora demo server: ${server.url}/`);
    console.log(
      'The certificate is made at each start; let the browser accept it once.',
    );
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: Error) => {
    console.error(`The demo server could not start: ${error.message}`);
    process.exit(1);
  },
);
