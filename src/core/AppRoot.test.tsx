/*
 * Renders the root component and finds its title by the accessibility role header.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';

test('the root component renders its first screen', () => {
  render(<AppRoot />);
  expect(screen.getByRole('header')).toHaveTextContent('Velmora');
});
