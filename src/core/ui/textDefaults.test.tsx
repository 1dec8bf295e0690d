/*
 * Checks the default font, alignment and font scaling on rendered elements. The rule is installed
 * before the tests and stays for all of them, so the plain Text and TextInput elements here get it
 * without being wrapped by hand.
 */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { installTextDefaults } from '../../platform/textDefaults';
import { withTextDefaults } from './textDefaults';

beforeAll(() => {
  installTextDefaults(withTextDefaults);
  installTextDefaults(withTextDefaults); // a second install is the same rule, not a second layer
});

/**
 * The rule passes an array of styles, its own first; flattening lets the later entry win, which
 * gives the style in effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};

// The second column is the expected font, the third the one the element sets itself.
test.each([
  ['a text without a font of its own', 'BalooPaaji2-Regular', undefined],
  ['a text that names its font', 'BalooPaaji2-Bold', 'BalooPaaji2-Bold'],
])('%s is drawn in %s', (_case, drawn, ownFont) => {
  render(
    <Text style={ownFont ? { fontFamily: ownFont } : undefined}>hello</Text>,
  );
  expect(styleOf(screen.getByText('hello'))).toMatchObject({
    fontFamily: drawn,
  });
});

test('texts and text fields ignore the system font scale unless they ask for it', () => {
  render(
    <>
      <Text>fixed</Text>
      <Text allowFontScaling>scaled</Text>
      <TextInput placeholder="field" />
    </>,
  );
  expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  // The default fills in only for null or undefined, so an explicit true stays.
  expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  expect(screen.getByPlaceholderText('field').props.allowFontScaling).toBe(
    false,
  );
});

test('a text keeps to the left as the layout does, whatever its language, unless it is told otherwise', () => {
  render(
    <>
      <Text>ترندها</Text>
      <Text style={{ textAlign: 'center' }}>وسط</Text>
    </>,
  );
  expect(styleOf(screen.getByText('ترندها'))).toMatchObject({
    textAlign: 'left',
  });
  expect(styleOf(screen.getByText('وسط'))).toMatchObject({
    textAlign: 'center',
  });
});
