import { startDemoServer } from '../../../../demo-server/src/server';
import { StateContainer } from '../../../testing/appStore';
import { clearUserData } from '../../state/UserDataActions';
import { setCurrentLocale } from '../../translation/Localization';
import { ApiClient } from '../ApiClient';
import { RecordingServer } from './recordingServer';

/**
 * Points the client at the test file's server before each test, and starts each test as the
 * app starts: no default headers, nobody signed in, English.
 */
function pointClientAt(origin: () => string): void {
  // Real connections, and fake clocks paced against real time, are slow on a busy machine.
  jest.setTimeout(30_000);
  beforeEach(() => {
    for (const base of [
      'BASE_URL',
      'SMB_URL',
      'NOTIFYCENTER',
      'ORDER_STATUS',
    ] as const) {
      jest.replaceProperty(ApiClient, base, `${origin()}/api`);
    }
    for (const name of Object.keys(ApiClient.headers)) {
      delete ApiClient.headers[name];
    }
    StateContainer.dispatch(clearUserData());
    setCurrentLocale('en');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** A recording server for the test file, reset before each test. */
export function setUpRecordingServer(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  pointClientAt(() => server.url);
  return server;
}

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

/** The demo server, with its seeded data, for the test file; the server once started. */
export function setUpDemoServer(): () => DemoServer {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0 });
  });
  afterAll(() => demo.close());
  pointClientAt(() => demo.url);
  return () => demo;
}
