/*
 * Checks the bottom padding per platform with a start-up inset of 34. The base is 65 + 10 = 75;
 * iOS adds the inset for 109, and Android with the keyboard shown drops to 15 whatever `extra` is.
 */
import { Platform } from 'react-native';
import { fakeWindowInsets } from '../../platform/testing/fakeWindowInsets';
import { paddingBottomScreen } from './paddingBottomScreen';

// Puts the real `Platform.OS` back, which would otherwise stay replaced for the next case.
afterEach(() => jest.restoreAllMocks());

test.each`
  os           | extra        | keyboardShown | padding
  ${'android'} | ${undefined} | ${undefined}  | ${75}
  ${'android'} | ${0}         | ${true}       | ${15}
  ${'android'} | ${20}        | ${true}       | ${15}
  ${'android'} | ${20}        | ${false}      | ${95}
  ${'ios'}     | ${undefined} | ${undefined}  | ${109}
  ${'ios'}     | ${0}         | ${true}       | ${109}
  ${'ios'}     | ${20}        | ${false}      | ${129}
  ${'web'}     | ${undefined} | ${undefined}  | ${75}
`(
  'on $os with extra $extra and keyboard shown $keyboardShown the padding is $padding',
  ({ os, extra, keyboardShown, padding }) => {
    jest.replaceProperty(Platform, 'OS', os);
    fakeWindowInsets.startupBottom = 34;
    expect(paddingBottomScreen(extra, keyboardShown)).toBe(padding);
  },
);
