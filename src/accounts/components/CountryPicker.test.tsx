/*
 * Tests the country picker through the phone number field that hosts it, because the chosen
 * country's calling code is shown by the field and not by the picker. A small stateful wrapper
 * holds the country and number, and the helpers find the selector, the search box and the listed
 * rows by their accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { preloadedImages } from '../../platform/testing/fakeCachedImage';
import { DEFAULT_COUNTRY, flagAddress } from './countries';
import { PhoneNumberField } from './PhoneNumberField';
import { spokenName } from '../../testing/spokenName';

function Field() {
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const [phone, setPhone] = useState('');
  return (
    <PhoneNumberField
      country={country}
      onChangeCountry={setCountry}
      phone={phone}
      onChangePhone={setPhone}
    />
  );
}

const openList = () =>
  fireEvent.press(screen.getByRole('button', { name: /^Choose country/ }));
const search = () => screen.getByLabelText('Search');
/**
 * Only list rows carry a calling code in brackets, so the selector button is left out; no match
 * gives an empty array instead of an error.
 */
const rowNames = () =>
  screen.queryAllByRole('button', { name: /\(\+\d+\)/ }).map(spokenName);

test('the field starts on Turkey with +90, and the flags were handed to the cache when it loaded', () => {
  render(<Field />);
  // set apart from the text around it, so that a Persian line cannot show it as "90+"
  expect(screen.getByText('\u2066+90\u2069')).toBeOnTheScreen();

  expect(
    screen.getByRole('button', { name: 'Choose country: Turkey' }),
  ).toBeOnTheScreen();
  // A substring match, because the shown text also holds the direction marks around +90.
  expect(screen.getByText('+90', { exact: false })).toBeOnTheScreen();
  expect(preloadedImages).toContain(flagAddress(DEFAULT_COUNTRY));
});

test('a row chosen after a search closes the list; the next opening shows the same search', () => {
  render(<Field />);
  openList();
  fireEvent.changeText(search(), 'germ');
  expect(rowNames()).toEqual(['DE (+49) Germany']);

  fireEvent.press(screen.getByRole('button', { name: 'Germany' }));

  // The Modal element stays rendered while closed, so its visible prop tells whether the list is
  // open.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(screen.getByText('+49', { exact: false })).toBeOnTheScreen();
  openList();
  expect(search()).toHaveDisplayValue('germ');
  expect(rowNames()).toEqual(['DE (+49) Germany']);
});

test('the back button closes the list and clears the search, keeping the chosen country', () => {
  render(<Field />);
  openList();
  fireEvent.changeText(search(), 'germ');

  // Fires the Modal's onRequestClose, the callback the Android back button triggers.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(screen.getByText('+90', { exact: false })).toBeOnTheScreen();
  openList();
  expect(search()).toHaveDisplayValue('');
});
