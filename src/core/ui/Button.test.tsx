/*
 * Exercises the button's two separate barriers against taps: the `busy` and `disabled` props, and
 * the guard it holds while a promise returned by `onPress` is pending. The tests with promises
 * keep `finish` or `fail` outside the handler, so that they choose when the work ends. The rest
 * check what is drawn in each state and which name a screen reader gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { Button } from './Button';
import { spokenName } from '../../testing/spokenName';

/**
 * Looked up afresh at each use, and by name, so every tap also proves that the button still goes
 * by its label.
 */
const button = () => screen.getByRole('button', { name: 'Pay now' });

// Two taps in one frame: nothing is drawn between them.
const doubleTap = () =>
  act(() => {
    // Inside one `act` no render comes between the presses, so a guard kept in state would still
    // look free to the second; the button's ref is already set.
    fireEvent.press(button());
    fireEvent.press(button());
  });

test('a busy button shows a spinner in place of its label, keeps its name and ignores taps', () => {
  const pay = jest.fn();
  render(<Button label="Pay now" busy onPress={pay} />);
  // With the label's text gone, the name can come only from the accessibility label.
  expect(screen.queryByText('Pay now')).toBeNull();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  expect(button().props.accessibilityState).toMatchObject({
    busy: true,
    disabled: true,
  });
  fireEvent.press(button());
  expect(pay).not.toHaveBeenCalled();
});

test('a double tap on a button whose work is under way is one action, and a tap after it is another', async () => {
  let finish = () => {};
  const pay = jest.fn(
    () =>
      new Promise<void>(resolve => {
        finish = resolve;
      }),
  );
  render(<Button label="Pay now" onPress={pay} />);
  doubleTap();
  fireEvent.press(button());
  expect(pay).toHaveBeenCalledTimes(1);

  // The guard is released in a promise callback, so the async `act` is needed to let it run before
  // the next tap.
  await act(async () => finish());
  fireEvent.press(button());
  expect(pay).toHaveBeenCalledTimes(2);
});

test('work that fails frees the button for the next tap', async () => {
  let fail = () => {};
  const pay = jest.fn(
    () =>
      new Promise<void>((_, reject) => {
        fail = () => reject(new Error('refused'));
      }),
  );
  render(<Button label="Pay now" onPress={pay} />);
  fireEvent.press(button());
  // The button passes the same release function for success and failure, so the rejection is
  // handled there and doesn't surface as an unhandled one.
  await act(async () => fail());
  fireEvent.press(button());
  expect(pay).toHaveBeenCalledTimes(2);
});

test('each tap of a button whose action is done at once is an action of its own', () => {
  const add = jest.fn();
  render(<Button label="Pay now" onPress={add} />);
  // The mock returns undefined rather than a promise, so the guard is never taken and both taps
  // count.
  doubleTap();
  expect(add).toHaveBeenCalledTimes(2);
});

test('a disabled button ignores taps and says so', () => {
  const pay = jest.fn();
  render(<Button label="Pay now" disabled onPress={pay} />);
  fireEvent.press(button());
  expect(pay).not.toHaveBeenCalled();
  expect(screen.getByText('Pay now')).toBeOnTheScreen();
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
});

test('a button without a label is named by the texts it shows, and keeps showing them while busy', () => {
  const open = jest.fn();
  const { rerender } = render(
    <Button onPress={open}>
      <Text>Kaya Fırını</Text>
      <Text>Open</Text>
    </Button>,
  );
  const card = screen.getByRole('button', { name: 'Kaya Fırını' });
  expect(card.props.accessibilityLabel).toBeUndefined();
  // The role query matches a single text of the card, so the whole spoken name, both texts in
  // order, is checked separately.
  expect(spokenName(card)).toBe('Kaya Fırını Open');

  rerender(
    <Button onPress={open} busy>
      <Text>Kaya Fırını</Text>
      <Text>Open</Text>
    </Button>,
  );
  // Without a label the children must stay beside the spinner, or the busy card would have no
  // name.
  expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
});

test('a button with busy content of its own shows it while busy, keeps its name and ignores taps', () => {
  const remove = jest.fn();
  render(
    <Button
      label="Delete Home"
      busy
      busyContent={<Text>deleting</Text>}
      onPress={remove}
    >
      <Text>Delete</Text>
    </Button>,
  );
  const card = screen.getByRole('button', { name: 'Delete Home' });
  // Busy content takes precedence over both the spinner and the children, while the name still
  // comes from `label`.
  expect(screen.getByText('deleting')).toBeOnTheScreen();
  expect(screen.queryByText('Delete')).toBeNull();
  expect(card.props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(card);
  expect(remove).not.toHaveBeenCalled();
});
