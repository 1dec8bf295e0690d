/*
 * Exercises the toast host through what it renders: its limit, slide, timing, ways of closing,
 * pictures, wrapper and clearance above bottom bars. The views are loaded once before the tests,
 * so a toast is drawn within the `act` that asks for it. Fake timers stand in for real ones, and
 * `advance` steps a toast's life by hand. `renderHost` catches the `toast` function from a child
 * inside the host, and the small helpers read styles and pictures back from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { bag, closeToast, offerTicket, warning } from '../../../assets/images';
import {
  toastViews,
  ToastHost,
  useToast,
  useToastClearance,
} from './ToastHost';
import type { ToastFunction } from './ToastOptions';
import { ToastWrapper } from './ToastWrapper';

// The toasts' views load with the first toast; here they are loaded ahead, as after a first toast.
beforeAll(() => toastViews.load());
// Installed before a test renders, so that the timers its toasts start are the ones `advance`
// steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Renders a host and gives back its `toast` function. */
function renderHost() {
  // Assigned while `render` runs Screen, so it is set before the returned function can be called.
  let toast!: ToastFunction;
  function Screen() {
    toast = useToast();
    return <Text>screen</Text>;
  }
  render(
    <ToastHost>
      <Screen />
    </ToastHost>,
  );
  return (message: string, type = 'error') =>
    act(() => toast({ message, type }));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** How far below its place a toast is drawn right now. */
const offsetOf = (message: string) => {
  // Climbs from the text to the nearest ancestor with a transform. The shift must be the first
  // entry of that transform; if no ancestor has one, the read below throws and the test fails.
  let node = screen.getByText(message).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) {
    node = node.parent;
  }
  const [{ translateY }] = StyleSheet.flatten(node?.props.style).transform;
  return translateY;
};

/**
 * Sources in tree order. The check for a string type keeps host elements only, so a picture is not
 * counted a second time through the component that wraps it.
 */
const imagesOf = (message: string) =>
  screen
    .getByRole('alert', { name: new RegExp(message) })
    .findAll(
      node => node.props.source !== undefined && typeof node.type === 'string',
    )
    .map(node => node.props.source);

test('a third toast in a row drops the first at once and leaves the newest last', () => {
  const show = renderHost();
  show('first');
  show('second');
  show('third');
  // The list is cut to its last two entries, so [first, second, third] becomes [second, third].
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getAllByRole('alert')).toHaveLength(2);
  const texts = screen
    .getAllByText(/second|third/)
    .map(node => node.props.children);
  expect(texts).toEqual(['second', 'third']);
});

test('each toast of a burst enters from further below, by 60 points a place', () => {
  const show = renderHost();
  show('first');
  show('second');
  show('third');
  // with no status bar under test: 16 + 60 x the number already shown
  expect(offsetOf('second')).toBe(16 + 60);
  // The place is counted before the limit drops "first", so "third" still has two toasts before
  // it: 16 + 60 x 2 = 136.
  expect(offsetOf('third')).toBe(16 + 120);
});

test('a toast stays three seconds after sliding in, then goes by itself', () => {
  const show = renderHost();
  show('Saved');
  expect(offsetOf('Saved')).toBe(16);
  // the slide-in runs on the native driver, whose test double ends it within a frame
  advance(3000);
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  // 3300 ms in all, enough for the slide-in and the three seconds after it.
  advance(300);
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('screen')).toBeOnTheScreen();
});

test('a tap removes a toast at once, and the time running out later changes nothing', () => {
  const show = renderHost();
  show('older');
  advance(1000);
  show('tapped');
  fireEvent.press(screen.getByText('tapped'));
  expect(screen.queryByText('tapped')).toBeNull();
  expect(screen.getByText('older')).toBeOnTheScreen();
  // Its age is now 1000 + 2400 = 3400 ms, while the tapped one would be only 2400 ms old.
  advance(2400); // the older one's own time runs out
  expect(screen.queryByText('older')).toBeNull();
  // Takes the tapped toast well past its three seconds too. The host ignores a close for an id it
  // no longer holds.
  advance(5000);
  expect(screen.queryAllByRole('alert')).toEqual([]);
});

test('the picture at the right end closes its toast too', () => {
  const show = renderHost();
  show('Wrong code');
  // `getByRole` fails on more than one match, so the picture must be the only button here.
  fireEvent.press(screen.getByRole('button'));
  expect(screen.queryByText('Wrong code')).toBeNull();
});

test.each([
  ['success', [offerTicket, bag]],
  ['error', [warning, closeToast]],
  ['info', [warning, closeToast]],
])('a "%s" toast shows its own icon and picture', (type, pictures) => {
  const show = renderHost();
  show('message', type);
  // The order counts: the icon comes first, then the picture at the right end.
  expect(imagesOf('message')).toEqual(pictures);
});

test('the message shows at most two lines', () => {
  const show = renderHost();
  show('one\ntwo\nthree');
  // Only the prop can be checked, since nothing is laid out under test and the text keeps its
  // three lines in the tree.
  expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBe(2);
});

test('toast outside a host neither shows nor fails', () => {
  let toast!: ToastFunction;
  function Screen() {
    toast = useToast();
    return null;
  }
  render(<Screen />);
  expect(() => toast({ message: 'lost', type: 'error' })).not.toThrow();
});

test("a wrapped screen gets the host's toast in place of its parent's, with its other props", () => {
  const parentToast = jest.fn();
  const Screen = ToastWrapper(
    ({ title, toast }: { title: string; toast: ToastFunction }) => (
      <Text
        onPress={() => toast({ message: `${title} saved`, type: 'success' })}
      >
        {title}
      </Text>
    ),
  );
  render(
    <ToastHost>
      <Screen title="Address" toast={parentToast} />
    </ToastHost>,
  );
  fireEvent.press(screen.getByText('Address'));
  expect(screen.getByText('Address saved')).toBeOnTheScreen();
  // The wrapper sets `toast` after spreading the given props, so the host's function wins over
  // this one.
  expect(parentToast).not.toHaveBeenCalled();
});

describe('toasts stay above the bars at the bottom of the screen', () => {
  function Bar({ height }: { height: number | null }) {
    useToastClearance(height);
    return null;
  }
  /** How far above the bottom edge the toasts' list stands. */
  const listBottom = () => {
    // Climbs to the nearest ancestor whose style sets `bottom`. One toast must be on screen, as
    // `getByRole` accepts a single match.
    let node = screen.getByRole('alert').parent;
    while (node && StyleSheet.flatten(node.props.style)?.bottom === undefined) {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style).bottom;
  };

  test('the highest bar lifts them, and they come down when it goes', () => {
    let toast!: ToastFunction;
    function Screen({ bars }: { bars: Array<number | null> }) {
      toast = useToast();
      return (
        <>
          {bars.map((height, at) => (
            <Bar key={at} height={height} />
          ))}
        </>
      );
    }
    const view = render(
      <ToastHost offset={30}>
        <Screen bars={[75, 140, null]} />
      </ToastHost>,
    );
    act(() => toast({ message: 'Saved', type: 'success' }));
    // The highest bar decides: 140 + 8 = 148, against 75 + 8 = 83 and the offset of 30. The null
    // bar counts for nothing.
    expect(listBottom()).toBe(148);

    view.rerender(
      <ToastHost offset={30}>
        <Screen bars={[75]} />
      </ToastHost>,
    );
    // Keys are positions, so the first bar stays mounted and the other two unmount, which takes
    // their heights out: 75 + 8 = 83.
    expect(listBottom()).toBe(83);

    view.rerender(
      <ToastHost offset={30}>
        <Screen bars={[]} />
      </ToastHost>,
    );
    expect(listBottom()).toBe(30);
  });
});
