import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load that the test settles by hand, and how often it was started. */
function manualLoad() {
  const settlers: {
    resolve: (screen: typeof Greeting) => void;
    reject: (error: Error) => void;
  }[] = [];
  // Each call adds its own pair of settlers, so index 0 settles the first load and index 1 the one
  // a retry started.
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settlers.push({ resolve, reject });
      }),
  );
  const settle = async (index: number, outcome: 'resolve' | 'reject') => {
    // The async act waits for the promise callbacks and the state updates they make, so the new
    // screen can be read right after settle.
    await act(async () => {
      if (outcome === 'resolve') {
        // The answer is itself a function, which the hook must wrap before giving it to its state
        // setter: React would call a bare function as an updater.
        settlers[index].resolve(Greeting);
      } else {
        settlers[index].reject(new Error('offline'));
      }
    });
  };
  return { load, settle };
}

test('the please-wait screen stands in until the code is there, then the screen gets its props', async () => {
  const { load, settle } = manualLoad();
  const LazyGreeting = lazyScreen(load);
  render(<LazyGreeting name="Ada" />);
  expect(screen.getByText('Please wait ...')).toBeOnTheScreen();
  expect(screen.queryByText('Hello Ada')).toBeNull();

  await settle(0, 'resolve');
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  expect(screen.queryByText('Please wait ...')).toBeNull();
});

test('a failed load shows the network error, whose button loads again', async () => {
  const { load, settle } = manualLoad();
  const LazyGreeting = lazyScreen(load);
  render(<LazyGreeting name="Ada" />);
  await settle(0, 'reject');
  expect(screen.getByText('Network error please try again')).toBeOnTheScreen();
  expect(screen.queryByText('Hello Ada')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
  // The retry clears the failed flag and raises the attempt count at once, so the waiting screen
  // is back before the second load settles.
  expect(screen.getByText('Please wait ...')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  await settle(1, 'resolve');
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
});

test('once loaded, the screen shows at once wherever it is shown again, without loading again', async () => {
  const { load, settle } = manualLoad();
  const LazyGreeting = lazyScreen(load);
  const first = render(<LazyGreeting name="Ada" />);
  await settle(0, 'resolve');
  // Unmounting drops the component's state, but the loaded code is held by the part created in
  // lazyScreen.
  first.unmount();

  render(<LazyGreeting name="Grace" />);
  // Nothing is settled or awaited here: the first render already takes the code from the part.
  expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('two screens shown while the code loads share the one load', async () => {
  const { load, settle } = manualLoad();
  const LazyGreeting = lazyScreen(load);
  render(
    <>
      <LazyGreeting name="Ada" />
      <LazyGreeting name="Grace" />
    </>,
  );
  await settle(0, 'resolve');
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
  // Both effects ask for the load, and the second gets the promise still pending from the first.
  expect(load).toHaveBeenCalledTimes(1);
});
