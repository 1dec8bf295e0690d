// Notifee and the messaging service as the push module meets them; the real module is under test.
type Listener = (value: unknown) => unknown;
const mockNotices = {
  background: undefined as Listener | undefined,
  foreground: undefined as Listener | undefined,
  initial: null as unknown,
  displayNotification: jest.fn(async (_notice: unknown) => 'id'),
};
const mockFirebase = {
  background: undefined as Listener | undefined,
  opened: undefined as Listener | undefined,
  initial: null as unknown,
  /** A build without the Firebase project's files has no default app. */
  missing: false,
};
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { HIGH: 4 },
  EventType: { DISMISSED: 0, PRESS: 1 },
  default: {
    onBackgroundEvent: (listener: Listener) =>
      (mockNotices.background = listener),
    onForegroundEvent: (listener: Listener) => {
      mockNotices.foreground = listener;
      return () => {};
    },
    requestPermission: async () => ({}),
    getInitialNotification: async () => mockNotices.initial,
    displayNotification: (notice: unknown) =>
      mockNotices.displayNotification(notice),
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => {
    if (mockFirebase.missing) {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    }
    return {};
  },
  setBackgroundMessageHandler: (_messaging: unknown, handler: Listener) =>
    (mockFirebase.background = handler),
  onNotificationOpenedApp: (_messaging: unknown, listener: Listener) => {
    mockFirebase.opened = listener;
    return () => (mockFirebase.opened = undefined);
  },
  getInitialNotification: async () => mockFirebase.initial,
}));

const { pushMessages } = jest.requireActual<
  typeof import('./pushMessages.native')
>('./pushMessages.native');

test('a tapped notice or push hands its text data to the listeners; a dismissal and other values do not', async () => {
  pushMessages.setUp({ streamAddress: '' });
  const opened = jest.fn();
  const stop = pushMessages.onOpened(opened);
  mockNotices.foreground?.({
    type: 1,
    detail: { notification: { data: { route: 'chat', count: 3 } } },
  });
  mockNotices.foreground?.({
    type: 0,
    detail: { notification: { data: { route: 'gone' } } },
  });
  await mockNotices.background?.({
    type: 1,
    detail: { notification: { data: { route: 'later' } } },
  });
  mockFirebase.opened?.({ data: { route: 'push' } });
  expect(opened.mock.calls).toEqual([
    [{ route: 'chat' }],
    [{ route: 'later' }],
    [{ route: 'push' }],
  ]);
  stop();
  mockNotices.foreground?.({
    type: 1,
    detail: { notification: { data: { route: 'chat' } } },
  });
  expect(opened).toHaveBeenCalledTimes(3);
});

test('the launch data: the notice that launched the app first, else the push message', async () => {
  mockFirebase.initial = { data: { route: 'push' } };
  expect(await pushMessages.launchData()).toEqual({ route: 'push' });
  mockNotices.initial = { notification: { data: { route: 'notice' } } };
  expect(await pushMessages.launchData()).toEqual({ route: 'notice' });
});

test('a notice goes to its channel at high importance, opening the app when tapped', async () => {
  await pushMessages.showNotice({
    channelId: '123456789',
    title: 'T',
    body: 'B',
    data: { a: '1' },
  });
  expect(mockNotices.displayNotification).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'T',
      body: 'B',
      data: { a: '1' },
      android: {
        channelId: '123456789',
        importance: 4,
        pressAction: { id: 'default' },
      },
    }),
  );
});

test('a build without the messaging service loads and shows notices, and has no token to register', async () => {
  mockFirebase.missing = true;
  try {
    let inert: typeof pushMessages | undefined;
    jest.isolateModules(() => {
      inert = jest.requireActual<typeof import('./pushMessages.native')>(
        './pushMessages.native',
      ).pushMessages;
    });
    if (!inert) {
      throw new Error('The push module did not load');
    }
    await expect(inert.token()).rejects.toThrow('no messaging service');
    await expect(inert.deleteToken()).resolves.toBeUndefined();
    mockNotices.initial = null;
    expect(await inert.launchData()).toBeUndefined();
    inert.onMessage(jest.fn())();
    inert.onOpened(jest.fn())();
    inert.onTokenRefresh(jest.fn())();
    expect(
      await inert.showNotice({ channelId: '123456789', title: 'T', body: 'B' }),
    ).toBe(true);
  } finally {
    mockFirebase.missing = false;
  }
});
