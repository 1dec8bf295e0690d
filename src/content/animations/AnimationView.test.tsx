/*
 * Checks the size arithmetic of animationSize on a square and on a wide canvas, then that two of
 * the ready-made animations hand their own JSON document and the requested speed to
 * AnimationPlayer. The sizing cases call the function directly; only the last table renders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AnimationPlayer } from '../../platform/animationPlayer';
import { animationSize } from './AnimationView';
import { LoadingDotsAnimation } from './LoadingDotsAnimation';
import loadingDots from './loading-dots.json';
import { NewStoreAnimation } from './NewStoreAnimation';
import newStores from './new-stores.json';

test.each([
  [{ width: 50 }, { width: 50, height: 50 }], // the Apply button's dots
  [{ height: 100 }, { width: 100, height: 100 }], // the new-stores header
  [{}, { width: 256, height: 256 }],
  [
    { width: 30, height: 20 },
    { width: 30, height: 20 },
  ],
])('on a square canvas, %p is drawn at %p', (given, drawn) => {
  expect(animationSize(loadingDots, given)).toEqual(drawn);
});

// Width 180 gives 180 * 128 / 360 = 64, and height 64 gives 64 * 360 / 128 = 180, so the two
// directions agree.
test('a wide canvas keeps its aspect ratio when only one side is given', () => {
  expect(animationSize({ w: 360, h: 128 }, { width: 180 })).toEqual({
    width: 180,
    height: 64,
  });
  expect(animationSize({ w: 360, h: 128 }, { height: 64 })).toEqual({
    width: 180,
    height: 64,
  });
});

test.each([
  ['the busy dots', <LoadingDotsAnimation width={50} />, loadingDots, 1],
  [
    'the new-stores header',
    <NewStoreAnimation height={100} speed={0.6} />,
    newStores,
    0.6,
  ],
])(
  '%s play their own document at the speed asked for',
  (_, element, document, speed) => {
    render(element);
    // toMatchObject leaves the width and height that are passed along unchecked.
    expect(screen.UNSAFE_getByType(AnimationPlayer).props).toMatchObject({
      source: document,
      speed,
    });
  },
);
