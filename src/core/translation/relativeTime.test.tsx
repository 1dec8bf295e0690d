/*
 * Checks that relative times are worded by a library loaded on demand, in the right locale. Each
 * test takes its own copy of the module, because the default locale and the loaded formatter live
 * in module variables and would otherwise leak between tests. The expected texts cover Turkish,
 * English and Persian, Persian digits included.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

const threeMinutesAgo = () => Date.now() - 3 * 60_000;

/**
 * The module as the app first loads it (sharing the renderer's React), with a note of when the
 * formatter's library loads.
 */
function freshRelativeTime() {
  const library = { loaded: false };
  let module!: typeof import('./relativeTime');
  jest.isolateModules(() => {
    // A fresh registry would also give the module a second React, whose hooks don't work inside a
    // component that the renderer's React draws.
    jest.doMock('react', () => React);
    jest.doMock('javascript-time-ago', () => {
      library.loaded = true;
      return jest.requireActual('javascript-time-ago');
    });
    module = require('./relativeTime');
  });
  return { module, library };
}

test('the formatter and its locales load when a relative time is first needed, not with the module', async () => {
  const { module, library } = freshRelativeTime();
  module.setRelativeTimeDefaultLocale('tr');
  expect(library.loaded).toBe(false);

  const format = await module.loadRelativeTimeFormat();
  expect(library.loaded).toBe(true);
  expect(format(threeMinutesAgo())).toBe('3 dakika önce');
});

test.each([
  ['en-US', '3 minutes ago'],
  ['tr', '3 dakika önce'],
  ['fa', '۳ دقیقه پیش'],
])(
  'with "%s" as the default locale a shown relative time reads %p once the formatter is there',
  async (locale, text) => {
    const { module } = freshRelativeTime();
    module.setRelativeTimeDefaultLocale(locale);
    function Posted({ at }: { at: number }) {
      return <Text testID="posted">{module.useRelativeTime(at)}</Text>;
    }
    render(<Posted at={threeMinutesAgo()} />);
    expect(screen.getByTestId('posted')).toHaveTextContent('');

    // The effect's load and this one share a single promise, so awaiting it inside `act` also lets
    // the component's own state update land.
    await act(() => module.loadRelativeTimeFormat());
    expect(screen.getByTestId('posted')).toHaveTextContent(text);
  },
);

test('a locale given with the time wins over the default one', async () => {
  const { module } = freshRelativeTime();
  module.setRelativeTimeDefaultLocale('fa');
  const format = await module.loadRelativeTimeFormat();
  expect(format(threeMinutesAgo(), 'en')).toBe('3 minutes ago');
});
