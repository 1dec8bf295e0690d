/*
 * Renders the empty state and looks at it twice: before its suspended figure has arrived, then
 * once it is there.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { emptyListAnimation as emptyList } from '../../testing/content';
import { AnimationPlayer } from '../../platform/animationPlayer';
import { EmptyState } from './EmptyState';

test('the empty state shows the sentence as given at once, and the empty-list figure above it at its own size once loaded', async () => {
  render(<EmptyState text="no comments" />);
  expect(screen.getByText('no comments')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(AnimationPlayer)).toBeNull();

  // An empty async act lets the pending load settle, so the figure takes the place of the null
  // fallback.
  await act(async () => {});
  expect(screen.UNSAFE_getByType(AnimationPlayer).props).toMatchObject({
    source: emptyList,
    speed: 1,
    width: 360,
    height: 128,
  });
});
