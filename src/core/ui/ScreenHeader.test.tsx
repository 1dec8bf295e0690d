/*
 * Renders the header on a page opened over a home screen and checks what a user can read and press
 * there, along with a few computed styles. The helpers build on each other: `storeWith` prepares
 * the app store, `renderHeader` wraps the header in a page, and `renderPage` opens that page on
 * top of `Home`. The expected texts are translations, so a case fails when a key or its wording
 * changes, not just when the layout does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StoreRecord } from '../../browsing/types';
import { ActionTypes } from '../state/ActionTypes';
import { RESET_STATE } from '../state/resetState';
import { createAppStore } from '../../testing/appStore';
import { renderScreen, type ScreenComponent } from '../../testing/renderScreen';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

/**
 * Its text is how the back-button test recognises that the top page has gone.
 */
const Home = () => <Text>Home screen</Text>;

/** `Page` opened over a home screen. */
const renderPage = (Page: ScreenComponent, store = createAppStore()) =>
  renderScreen({
    screens: { Home, Page },
    routes: [{ name: 'Home' }, { name: 'Page' }],
    store,
  });

/**
 * A `store` left out arrives as undefined, which lets the default of `renderPage` create a fresh
 * one for the test.
 */
const renderHeader = (
  props: ScreenHeaderProps,
  store?: ReturnType<typeof createAppStore>,
) => renderPage(() => <ScreenHeader {...props} />, store);

/**
 * Dispatches before anything is rendered, so the header sees the selection on its first render.
 */
const storeWith = (selected: Partial<StoreRecord>) => {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.SELECT_STORE, payload: selected });
  return store;
};

test('the title is its key translated, beside the back button', () => {
  renderHeader({ title: 'storeprofilepage' });
  expect(screen.getByText('Store Profile Page')).toBeOnTheScreen();
  // Exactly one button: the normal form must not bring the visit-store button along.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test.each<[string, ScreenHeaderProps]>([
  ['an empty title', { title: '' }],
  ['no title', {}],
])('%s shows the back button alone', (_, props) => {
  renderHeader(props);
  expect(screen.getByRole('button')).toBeOnTheScreen();
  // The pattern matches a text of at least one character, so a title drawn by mistake would be
  // found.
  expect(screen.queryByText(/./)).toBeNull();
});

test('the back button goes back one screen', () => {
  renderHeader({ title: 'products' });
  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('Home screen')).toBeOnTheScreen();
});

test('the shop-page form without a selected store shows the visit-store button and no strip', () => {
  const visit = jest.fn();
  renderHeader({ title: 'products', type: 'vitrin', onclick: visit });
  fireEvent.press(screen.getByRole('button', { name: /Visit Store/ }));
  // An empty argument list is required here: the header calls `onclick` itself and keeps the press
  // event back.
  expect(visit).toHaveBeenCalledWith();
  expect(screen.queryByText('Min order amount')).toBeNull();
});

test("the strip shows the selected store's minimum basket and hours, and goes at log-out", () => {
  const store = storeWith({
    minBasket: 150,
    openTime: '09:00',
    closeTime: '22:30',
  });
  renderHeader({ type: 'vitrin' }, store);
  expect(screen.getByText('Min order amount')).toBeOnTheScreen();
  expect(screen.getByText(': 150 TL')).toBeOnTheScreen();
  expect(screen.getByText('09:00')).toBeOnTheScreen();
  expect(screen.getByText('22:30')).toBeOnTheScreen();
  // The dispatch happens outside a React event; `act` flushes the re-render it causes before the
  // next query runs.
  act(() => {
    store.dispatch({ type: RESET_STATE });
  });
  expect(screen.queryByText('Min order amount')).toBeNull();
});

// What missing facts turn into: a basket of 0 is still an amount, an absent one leaves the number
// out, and an empty or absent time becomes 00:00.
test.each<[Partial<StoreRecord>, string[]]>([
  [
    { minBasket: 0, openTime: '', closeTime: '18:00' },
    [': 0 TL', '00:00', '18:00'],
  ],
  [{ openTime: '08:00' }, [':  TL', '08:00', '00:00']],
])('a store %p shows %p', (selected, texts) => {
  renderHeader({ type: 'vitrin' }, storeWith(selected));
  for (const text of texts) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

// A store is selected here, so it is the form alone that keeps the strip away.
test('the strip shows only on the shop-page form', () => {
  renderHeader({ type: 'normal' }, storeWith({ minBasket: 10 }));
  expect(screen.queryByText('Min order amount')).toBeNull();
  expect(screen.queryByText(/Visit Store/)).toBeNull();
});

/** The header's safe-area box and its row (the first horizontal row inside it). */
const headerBoxes = () => {
  const outer = screen.UNSAFE_getByType(SafeAreaView);
  // A string type marks a host element, which skips the component wrappers that carry the same
  // style. The search visits parents before children, so the first match is the header row and not
  // one of the rows nested in it.
  const [row] = outer.findAll(
    node =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.flexDirection === 'row',
  );
  // Outside the transparent form the outer style is `false`, which flattens to undefined; the
  // empty object lets a test still read `position` from it.
  return {
    outer: StyleSheet.flatten(outer.props.style) ?? {},
    row: StyleSheet.flatten(row.props.style),
  };
};

test('the transparent form lies over the content instead of pushing it down', () => {
  renderPage(() => (
    <View>
      <ScreenHeader type="transparent" />
    </View>
  ));
  expect(headerBoxes().outer).toMatchObject({
    position: 'absolute',
    top: 0,
    zIndex: 3,
  });
  expect(headerBoxes().row).toMatchObject({
    paddingVertical: 21,
    paddingHorizontal: 31,
  });
});

test("the caller's style comes after the form's own and wins", () => {
  renderHeader({ style: { paddingHorizontal: 5 } });
  expect(headerBoxes().row.paddingHorizontal).toBe(5);
  expect(headerBoxes().outer.position).toBeUndefined();
});
