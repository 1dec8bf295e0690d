/*
 * Checks the error boundary and the error text it shows. One test renders a child that throws and
 * looks for the message, code and component stack on the error screen. The others call
 * describeError directly, with repeated references and with an Error under both values of the
 * development flag.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { describeError, ErrorBoundary } from './ErrorBoundary';

function Failing(): React.ReactElement {
  const error = Object.assign(new Error('boom'), {
    code: 'E_BROKEN',
  }) as Error & { self?: unknown };
  // The error refers to itself, so plain JSON.stringify would throw on it and the error screen
  // would fail to render too.
  error.self = error;
  throw error;
}

test('a render failure below replaces everything with the error screen and its details', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary>
      <Text>app content</Text>
      <Failing />
    </ErrorBoundary>,
  );
  expect(screen.queryByText('app content')).toBeNull();
  expect(screen.getByText('Oops :(')).toBeOnTheScreen();
  expect(screen.getByText('Please Restart the app.')).toBeOnTheScreen();
  expect(screen.getByText(/"message": "boom"/)).toBeOnTheScreen();
  expect(screen.getByText(/"code": "E_BROKEN"/)).toBeOnTheScreen();
  expect(screen.getByText(/^\s*(at|in) Failing/)).toBeOnTheScreen();
});

test.each([
  [
    'an object that refers to itself',
    () => {
      const record: Record<string, unknown> = { name: 'a' };
      record.self = record;
      return record;
    },
    '{\n  "name": "a",\n  "self": "[cyclic]"\n}',
  ],
  [
    'an object met twice',
    () => {
      // This is no cycle, but the set of met objects is never emptied, so a sibling repeat is cut
      // as well.
      const shared = { id: 1 };
      return { first: shared, second: shared };
    },
    '{\n  "first": {\n    "id": 1\n  },\n  "second": "[cyclic]"\n}',
  ],
])(
  'the error text of %s shows [cyclic] at the repeated reference',
  (_case, make, text) => {
    expect(describeError(make())).toBe(text);
  },
);

describe('the error text of an Error', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const developmentBuild = globals.__DEV__;
  afterEach(() => {
    // describeError reads the flag at call time, so a value left changed would reach later tests.
    globals.__DEV__ = developmentBuild;
  });

  test.each([
    [true, 'shows its message and its stack'],
    [false, 'shows its message but not its stack'],
  ])('in a build with __DEV__ %p %s', (dev, _outcome) => {
    globals.__DEV__ = dev;
    const error = new TypeError('x is not a function');

    const text = JSON.parse(describeError(error));

    expect(text.message).toBe('x is not a function');
    expect(text.stack).toBe(dev ? error.stack : undefined);
  });
});
