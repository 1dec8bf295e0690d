/*
 * Checks that the tracker numbers its steps 1 to 4 from left to right in Persian and shows no
 * numbers in English or Turkish.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  currentLang,
  setCurrentLocale,
} from '../../core/translation/Localization';
import { OrderStatusTracker } from './OrderStatusTracker';

const before = currentLang();
afterEach(() => setCurrentLocale(before));

/**
 * The pattern finds one digit between two direction characters, and slice(1, -1) drops that pair
 * to leave the digit alone.
 */
const stepNumbers = () =>
  screen
    .queryAllByText(/^\u2066\d\u2069$/)
    .map(number => String(number.props.children).slice(1, -1));

test.each([
  ['fa', ['1', '2', '3', '4']],
  ['en', []],
  ['tr', []],
])('in %s the steps, left to right, carry the numbers %j', (code, numbers) => {
  setCurrentLocale(code);
  render(<OrderStatusTracker status="On The Way" />);
  expect(stepNumbers()).toEqual(numbers);
});
