/*
 * Tests the launch gate as a hook, with the launch routine, version check, tab loader and
 * signed-in session replaced by mocks. The mocked routine does nothing but hand over its listener,
 * so each test plays the routine's steps itself, in the order it wants, while the version answer
 * arrives through a promise. The gate's view is then read after pending promises have been
 * flushed. The mapping from a version status to a gate mode stays the real one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../testing/appStore';
import { loadMainTabs } from '../navigation/mainTabs';
import { signedInSession } from '../session/signedInSession';
import { runLaunchRoutine, type LaunchListener } from './launchRoutine';
import { useLaunchGate } from './useLaunchGate';
import { VersionCheckService, type VersionRecord } from './versionCheck';

jest.mock('./launchRoutine', () => ({ runLaunchRoutine: jest.fn() }));
// Only the request is replaced; gateModeFor stays real, so the statuses in these tests go through
// the same comparison as in the app.
jest.mock('./versionCheck', () => ({
  ...jest.requireActual('./versionCheck'),
  VersionCheckService: jest.fn(),
}));
jest.mock('../navigation/mainTabs', () => ({ loadMainTabs: jest.fn() }));
jest.mock('../session/signedInSession', () => ({
  signedInSession: { start: jest.fn(), stop: jest.fn() },
}));

const Tabs: Awaited<ReturnType<typeof loadMainTabs>> = () => <Text>Tabs</Text>;

/** The version check's answer with `updateStatus`, and `more` laid over it. */
const versionAnswer = (
  updateStatus: string,
  more: Partial<VersionRecord> = {},
): VersionRecord => ({ updateStatus, description: [], ...more });

/** A promise the test settles when it likes. */
function deferred<T>() {
  // A promise's executor runs at once, so both functions are set before deferred returns, which
  // the exclamation marks tell the compiler.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// The listener of each run of the launch routine, oldest first.
let routines: LaunchListener[];

beforeEach(() => {
  routines = [];
  // The run resolves without calling its listener. Until a test calls loadingDone itself, the gate
  // goes on loading.
  jest.mocked(runLaunchRoutine).mockImplementation(async (_, listener) => {
    routines.push(listener);
  });
  jest.mocked(loadMainTabs).mockResolvedValue(Tabs);
  // A reset, not just a clear: it also drops the answers an earlier test gave this mock, which
  // would otherwise leak into a test that sets none.
  jest.mocked(VersionCheckService).mockReset();
  jest.mocked(signedInSession.start).mockClear();
  jest.mocked(signedInSession.stop).mockClear();
});

/**
 * The newest run's listener. The gate starts a new run on retry and on goToApp, so this must be
 * looked up again after either.
 */
const routine = () => routines[routines.length - 1];

/** The gate under a fresh store, the version check answering with `version` unless told to wait. */
function renderGate(version?: Promise<VersionRecord>) {
  // Without an argument the mock keeps what the test has set up, as the retry test does with its
  // rejection.
  if (version) {
    jest.mocked(VersionCheckService).mockReturnValue(version);
  }
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useLaunchGate(), { wrapper }) };
}

/**
 * An empty async act lets waiting promise callbacks run, so the gate gets past its awaits and its
 * state updates are applied.
 */
const settle = () => act(async () => {});

// Each row holds a name, the version answer, the listener calls to play in order, and the view
// expected. The answer is a function so that the rejecting promise is created only when its own
// test runs.
test.each<
  [string, () => Promise<VersionRecord>, (keyof LaunchListener)[], object]
>([
  [
    'no update and the routine done: the app',
    async () => versionAnswer('nothing'),
    ['loadingDone'],
    { kind: 'open', MainTabs: Tabs, loading: false, firstRun: false },
  ],
  [
    'no update and the routine still at work: the please-wait screen over the app',
    async () => versionAnswer('nothing'),
    [],
    { kind: 'open', MainTabs: Tabs, loading: true, firstRun: false },
  ],
  [
    'a first run: the intro first',
    async () => versionAnswer('nothing'),
    ['firstRunFound', 'loadingDone'],
    { kind: 'open', MainTabs: Tabs, loading: false, firstRun: true },
  ],
  [
    'an update: its dialog with the answer, whatever the routine did',
    async () => versionAnswer('Update', { title: 'New' }),
    ['loadingDone'],
    { kind: 'update', record: versionAnswer('Update', { title: 'New' }) },
  ],
  [
    'a forced update: its dialog',
    async () => versionAnswer('forceupdate'),
    ['loadingDone'],
    { kind: 'forceUpdate', record: versionAnswer('forceupdate') },
  ],
  [
    'no version answer: the network error',
    async () => {
      throw new Error('offline');
    },
    ['loadingDone'],
    { kind: 'networkError' },
  ],
])('%s', async (_, answer, steps, view) => {
  const { result } = renderGate(answer());
  // The routine starts synchronously on mount, so its listener exists already. These steps come
  // before the flush, so the routine's part is in before the version answer.
  act(() => steps.forEach(step => routine()[step]()));
  await settle();
  expect(result.current.view).toEqual(view);
});

test('a tab navigator that fails to load shows the network error, though the version let the app open', async () => {
  // The version check succeeds; one rejection out of the two loads is enough to leave the gate
  // without an answer.
  jest.mocked(loadMainTabs).mockRejectedValueOnce(new Error('offline'));
  const { result } = renderGate(Promise.resolve(versionAnswer('nothing')));
  act(() => routine().loadingDone());
  await settle();
  expect(result.current.view).toEqual({ kind: 'networkError' });
});

test('the gate waits for the version; a failed key check meanwhile shows the network error until the answer opens the app', async () => {
  const version = deferred<VersionRecord>();
  const { result } = renderGate(version.promise);
  await settle();
  expect(result.current.view).toEqual({ kind: 'waiting' });

  act(() => routine().keyCheckFailed());
  expect(result.current.view).toEqual({ kind: 'networkError' });

  act(() => routine().loadingDone());
  // The network-error flag is still set here, yet the view is open: the flag counts only while the
  // gate has no mode or no navigator.
  await act(async () => version.resolve(versionAnswer('nothing')));
  expect(result.current.view).toMatchObject({ kind: 'open', loading: false });
});

test("the network error's retry runs the routine and the version check again", async () => {
  jest.mocked(VersionCheckService).mockRejectedValueOnce(new Error('offline'));
  const { result } = renderGate();
  await settle();
  expect(result.current.view).toEqual({ kind: 'networkError' });

  jest.mocked(VersionCheckService).mockResolvedValue(versionAnswer('nothing'));
  // retry returns a promise, so act waits for the whole second check before the view is read.
  await act(() => result.current.retry());
  act(() => routine().loadingDone());

  expect(routines).toHaveLength(2);
  expect(VersionCheckService).toHaveBeenCalledTimes(2);
  expect(result.current.view).toMatchObject({ kind: 'open', loading: false });
});

test("the update dialog's way on opens the app behind a new run of the routine; the session starts only once the app is open", async () => {
  const { result, store } = renderGate(
    Promise.resolve(versionAnswer('update')),
  );
  act(() => routine().loadingDone());
  await settle();
  expect(result.current.view.kind).toBe('update');
  // The routine is done, but the mode is 'update', and the session needs both a finished routine
  // and the mode 'nothing'.
  expect(signedInSession.start).not.toHaveBeenCalled();

  act(() => result.current.goToApp());
  // Two runs of the routine: one on mount, one from goToApp. Loading is set back to true, so the
  // app waits behind the please-wait screen until the second run reports.
  expect(routines).toHaveLength(2);
  expect(result.current.view).toMatchObject({ kind: 'open', loading: true });
  expect(signedInSession.start).not.toHaveBeenCalled();

  act(() => routine().loadingDone());
  expect(result.current.view).toMatchObject({ kind: 'open', loading: false });
  expect(signedInSession.start).toHaveBeenCalledTimes(1);
  // The session gets the very store of the Provider, compared by identity and not by content.
  expect(jest.mocked(signedInSession.start).mock.calls[0][0]).toBe(store);
});

test('the session stops when the gate goes', async () => {
  const { unmount } = renderGate(Promise.resolve(versionAnswer('nothing')));
  act(() => routine().loadingDone());
  await settle();
  expect(signedInSession.start).toHaveBeenCalledTimes(1);
  expect(signedInSession.stop).not.toHaveBeenCalled();

  // Stopping is the cleanup of the effect that started the session, so unmounting triggers it.
  unmount();
  expect(signedInSession.stop).toHaveBeenCalledTimes(1);
});
