/*
 * Checks the page frame in its two forms, scrolling and fixed, by reading the flattened styles and
 * the place of the children in the tree. The scrolling tests centre on the bottom padding, which
 * depends on the tab bar and the keyboard.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { Screen } from './Screen';

// Also undoes the replaced Platform.OS, so the Android setting does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const scrolledContent = () =>
  StyleSheet.flatten(
    screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
  );

test('a scrolling page keeps its header above the scroll and ends its content clear of the tab bar, less while the keyboard is up on Android', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const page = (keyboardShown: boolean) => (
    <Screen
      scroll
      keyboardShown={keyboardShown}
      header={<Text>Offers</Text>}
      contentStyle={{ paddingHorizontal: 24 }}
    >
      <Text>first offer</Text>
    </Screen>
  );
  const { rerender } = render(page(false));
  // Queries are limited to the scroll view, which is how the header can be shown to lie outside
  // it.
  const scroll = within(screen.UNSAFE_getByType(ScrollView));
  expect(scroll.getByText('first offer')).toBeOnTheScreen();
  expect(screen.getByText('Offers')).toBeOnTheScreen();
  expect(scroll.queryByText('Offers')).toBeNull();
  expect(scrolledContent()).toEqual({
    paddingHorizontal: 24,
    paddingBottom: 75,
  });

  rerender(page(true));
  // The same mounted page drops from 75 to 15 at the bottom; the caller's side padding is
  // untouched.
  expect(scrolledContent()).toEqual({
    paddingHorizontal: 24,
    paddingBottom: 15,
  });
});

test('a scrolling page shown without the tab bar keeps only the bottom space its content asks for', () => {
  render(
    <Screen scroll overTabBar={false} contentStyle={{ paddingBottom: 32 }}>
      <Text>sign in</Text>
    </Screen>,
  );
  // The whole style is compared, so any space added to the 32 would fail.
  expect(scrolledContent()).toEqual({ paddingBottom: 32 });
});

test('a page that does not scroll is the white, filling view with its content as given', () => {
  render(
    <Screen style={{ paddingTop: 10 }}>
      <Text>the map</Text>
    </Screen>,
  );
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  // The first parent still belongs to the text; the second is the view that carries the page's
  // style.
  const page = screen.getByText('the map').parent?.parent;
  expect(StyleSheet.flatten(page?.props.style)).toEqual({
    flex: 1,
    backgroundColor: 'white',
    paddingTop: 10,
  });
});
