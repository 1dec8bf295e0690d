// Phone capabilities are replaced by the fakes in src/platform/testing, which tests control.
jest.mock('./src/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('./src/platform/testing/fakeStorage')
    .fakeKeyValueStorage,
}));
// The factory loads the fake inside itself because Babel's jest plugin lifts jest.mock calls above
// the imports, where this file's variables are not ready. The object returned becomes the whole
// module, here with storageChanges as its one export.
jest.mock('./src/platform/storageChanges', () => ({
  storageChanges: jest.requireActual(
    './src/platform/testing/fakeStorageChanges',
  ).fakeStorageChanges,
}));
// Comes from the same fakeStorage module as keyValueStorage, but is emptied by its own
// fakeSecretStore.reset() in jest.after-env.ts.
jest.mock('./src/platform/secureStore', () => ({
  secureStore: jest.requireActual('./src/platform/testing/fakeStorage')
    .fakeSecureStore,
}));
// The fake stands in whole, with no wrapping object, so it must export the names the app imports
// from alert; the fakeAlerts control is exported beside them.
jest.mock('./src/platform/alert', () =>
  jest.requireActual('./src/platform/testing/fakeAlert'),
);
jest.mock('./src/platform/formFile', () =>
  jest.requireActual('./src/platform/testing/fakeFiles'),
);
// The library's mock keeps its replacement exports under default, so that object is what must be
// returned as the module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/deviceLocale', () =>
  jest.requireActual('./src/platform/testing/fakeDeviceLocale'),
);
jest.mock('./src/platform/cachedImage', () =>
  jest.requireActual('./src/platform/testing/fakeCachedImage'),
);
jest.mock('./src/platform/animationPlayer', () =>
  jest.requireActual('./src/platform/testing/fakeAnimationPlayer'),
);
jest.mock('./src/platform/windowInsets', () =>
  jest.requireActual('./src/platform/testing/fakeWindowInsets'),
);
jest.mock('./src/platform/permissions', () =>
  jest.requireActual('./src/platform/testing/fakePermissions'),
);
jest.mock('./src/platform/webView', () =>
  jest.requireActual('./src/platform/testing/fakeWebView'),
);
jest.mock('./src/platform/map', () =>
  jest.requireActual('./src/platform/testing/fakeMap'),
);
// deviceInfo, splashScreen and googleSignIn are separate modules to the app, but their fakes share
// the fakeDevice file, so a change there can reach all three.
jest.mock('./src/platform/deviceInfo', () => ({
  deviceInfo: jest.requireActual('./src/platform/testing/fakeDevice')
    .fakeDeviceInfo,
}));
jest.mock('./src/platform/splashScreen', () => ({
  splashScreen: jest.requireActual('./src/platform/testing/fakeDevice')
    .fakeSplashScreen,
}));
jest.mock('./src/platform/googleSignIn', () => ({
  googleSignIn: jest.requireActual('./src/platform/testing/fakeDevice')
    .fakeGoogleSignIn,
}));
jest.mock('./src/platform/devicePosition', () => ({
  devicePosition: jest.requireActual('./src/platform/testing/fakeLocation')
    .fakeDevicePosition,
}));
jest.mock('./src/platform/reverseGeocoder', () => ({
  reverseGeocoder: jest.requireActual('./src/platform/testing/fakeLocation')
    .fakeReverseGeocoder,
}));

jest.mock('./src/platform/photoPicker', () => ({
  photoPicker: jest.requireActual('./src/platform/testing/fakeChatDevice')
    .photoPicker,
}));
jest.mock('./src/platform/documentPicker', () => ({
  documentPicker: jest.requireActual('./src/platform/testing/fakeChatDevice')
    .documentPicker,
}));
jest.mock('./src/platform/navigationApps', () =>
  jest.requireActual('./src/platform/testing/fakeNavigationApps'),
);
// Passes on openUrl alone: the fakeOpenUrl control stays out of the mocked module and is imported
// from the testing folder.
jest.mock('./src/platform/openUrl', () => ({
  openUrl: jest.requireActual('./src/platform/testing/fakeOpenUrl').openUrl,
}));

jest.mock('./src/platform/slider', () =>
  jest.requireActual('./src/platform/testing/fakeSlider'),
);
jest.mock('./src/platform/share', () =>
  jest.requireActual('./src/platform/testing/fakeShare'),
);
jest.mock('./src/platform/voiceAudio', () => ({
  voiceAudio: jest.requireActual('./src/platform/testing/fakeVoiceAudio')
    .voiceAudio,
}));
jest.mock('./src/platform/pushMessages', () =>
  jest.requireActual('./src/platform/testing/fakePushMessages'),
);
jest.mock('./src/platform/timePicker', () =>
  jest.requireActual('./src/platform/testing/fakeTimePicker'),
);

// The tab view's native pager ships no mock of its own.
jest.mock('react-native-pager-view', () =>
  jest.requireActual('./src/testing/pagerViewMock'),
);

// What the shell hands the kernel at start, and the shared routes' screens, which come with the tabs.
jest.requireActual('./src/app/handOver').handOver();
// requireActual passes over a mock only for the module named in the call; what sharedScreens
// imports in turn still gets the fakes registered above. Setup files run anew for each test file,
// whose module registry starts empty, so the screens must be installed each time.
jest.requireActual('./src/app/navigation/sharedScreens').installSharedScreens();
