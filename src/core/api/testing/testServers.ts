import { StateContainer } from '../../state/StateContainer';
import { clearUserData } from '../../state/UserDataActions';
import { setCurrentLocale } from '../../translation/Localization';
import { ApiClient } from '../ApiClient';
import { RecordingServer } from './recordingServer';

/**
 * One recording server for the test file, with the client pointed at it. Each test starts as
 * the app does: no default headers, nobody signed in, English.
 */
export function setUpRecordingServer(): RecordingServer {
  const server = new RecordingServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    jest.replaceProperty(ApiClient, 'BASE_URL', `${server.url}/api`);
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
  return server;
}
