import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { emptyListAnimation as emptyList } from '../../testing/content';
import { AnimationPlayer } from '../../platform/animationPlayer';
import { EmptyState } from './EmptyState';

test('the empty state plays the empty-list figure at its own size above the sentence as given', () => {
  render(<EmptyState text="no comments" />);
  expect(screen.getByText('no comments')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(AnimationPlayer).props).toMatchObject({
    source: emptyList,
    speed: 1,
    width: 360,
    height: 128,
  });
});
