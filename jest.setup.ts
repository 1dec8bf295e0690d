// Phone capabilities are replaced by the fakes in src/platform/testing, which tests control.
jest.mock('./src/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('./src/platform/testing/fakeStorage')
    .fakeKeyValueStorage,
}));
jest.mock('./src/platform/secureStore', () => ({
  secureStore: jest.requireActual('./src/platform/testing/fakeStorage')
    .fakeSecureStore,
}));
jest.mock('./src/platform/alert', () => ({
  systemAlert: jest.requireActual('./src/platform/testing/fakeAlert')
    .fakeSystemAlert,
}));
jest.mock('./src/platform/formFile', () => ({
  formFile: jest.requireActual('./src/platform/testing/fakeFiles').fakeFormFile,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/deviceLocale', () =>
  jest.requireActual('./src/platform/testing/fakeDeviceLocale'),
);
