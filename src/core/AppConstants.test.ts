/*
 * Checks that the layout height loses 24 on Android alone and that the size is measured once. Each
 * case mocks the window and the platform, loads a fresh module copy and then reads the getter,
 * which does the measuring.
 */
import { Dimensions, Platform } from 'react-native';

// _SCREEN is measured on first read: load a fresh copy per case.
function screenOn(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  let constants!: typeof import('./AppConstants');
  jest.isolateModules(() => {
    constants = require('./AppConstants');
  });
  return constants.AppConstants;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 800 - 24],
  ['ios', 800],
] as const)('on %s the screen height for layout is %i', (os, height) => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });
  expect(screenOn(os)._SCREEN).toEqual({ width: 390, height });
});

test('the size is measured once and kept when the window turns', () => {
  const get = jest.spyOn(Dimensions, 'get');
  get.mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });
  const constants = screenOn('ios');
  const first = constants._SCREEN;
  get.mockReturnValue({ width: 800, height: 390, scale: 2, fontScale: 1 });
  // toBe compares identity, so a second measurement would fail here even with equal numbers.
  expect(constants._SCREEN).toBe(first);
  expect(constants._SCREEN.width).toBe(390);
});
