/*
 * Renders the clock at one time, plays the layout event that the test renderer does not send by
 * itself, and reads the hands' angles and sizes back from their styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AnalogClock } from './AnalogClock';

const handStyle = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`clock-${name}-hand`).props.style);
const rotation = (name: string) => handStyle(name).transform?.[0];
/**
 * The outer view carries the rotation; its first child is the visible bar with the sizes.
 */
const bar = (name: string) => {
  const hand = screen.getByTestId(`clock-${name}-hand`);
  return StyleSheet.flatten(
    (hand.children[0] as ReactTestInstance).props.style,
  );
};

test('15:30:45 turns the hands to 465°, 180° and 270°, sized by the face once it is laid out', () => {
  render(<AnalogClock hour={15} minute={30} second={45} />);
  const face = screen.getByRole('image', { name: '15:30:45' });
  expect(screen.queryByTestId('clock-hour-hand')).toBeNull(); // not laid out yet

  // At height 100 the centre lies at 50, which the expected sizes below build on.
  fireEvent(face, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
  });
  // 30 × 15 + 0.5 × 30 = 465; full turns are not taken off.
  expect(rotation('hour')).toEqual({ rotate: '465deg' });
  expect(rotation('minute')).toEqual({ rotate: '180deg' });
  expect(rotation('second')).toEqual({ rotate: '270deg' });
  // each hand reaches out from just behind the centre
  expect(bar('hour')).toMatchObject({ width: 5, height: 37.5, top: 15 });
  // 0.45 × 100 + 2.5 = 47.5 long, starting at 50 − 45 = 5.
  expect(bar('minute')).toMatchObject({ width: 5, height: 47.5, top: 5 });
  expect(bar('second')).toMatchObject({ width: 2, height: 46, top: 5 });
});
