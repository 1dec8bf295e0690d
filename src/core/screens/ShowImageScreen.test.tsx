/*
 * Covers the picture viewer in three layers: the arithmetic of `pictureBox`, the screen that feeds
 * it, and the download progress of `ProgImage`. The screen tests replace `Image.getSize` with a
 * version that holds its answers back, so a test can look at the picture before and after its size
 * is known. They also fire the layout event by hand, since no real layout happens under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { ProgImage } from '../ui/ProgressImage';
import { pictureBox } from '../ui/pictureBox';
import { ShowImageScreen } from './ShowImageScreen';

const window = { width: 390, height: 844 };
/**
 * Differs from the window in height so the rows can tell the two apart: the window decides whether
 * a side is too large, and the area gives the 90 %, here 351 by 702.
 */
const area = { width: 390, height: 780 }; // below the top bar

// Each side is judged alone. For 800 by 300 only the width exceeds 390, so it becomes 0.9 × 390 =
// 351 while the height stays 300; the box need not keep the picture's proportions.
test.each([
  [
    'smaller than the window: its own size',
    { width: 200, height: 120 },
    { width: 200, height: 120 },
  ],
  ['as large as the window: its own size', window, window],
  [
    'wider only: 90 % of the area wide',
    { width: 800, height: 300 },
    { width: 351, height: 300 },
  ],
  [
    'taller only: 90 % of the area high',
    { width: 300, height: 1600 },
    { width: 300, height: 702 },
  ],
  [
    'larger both ways: 90 % of the area',
    { width: 4000, height: 3000 },
    { width: 351, height: 702 },
  ],
  [
    'of unknown size: nothing',
    { width: 0, height: 0 },
    { width: 0, height: 0 },
  ],
])('a picture %s', (_, natural, box) => {
  expect(pictureBox(natural, window, area)).toEqual(box);
});

/** Answers the size question for each address from `sizes`; unknown addresses never answer. */
function pictureSizes(sizes: Record<string, [number, number]>) {
  // Answers wait here until the test releases them, which lets it act between the question and the
  // answer.
  const pending: Array<() => void> = [];
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
    const size = sizes[uri];
    if (size) {
      pending.push(() => success(...size));
    }
    return Promise.resolve({ width: 0, height: 0 });
  });
  // `splice(0)` empties the list as it reads it, so no answer is delivered twice; `act` applies
  // the resulting state updates before the test goes on.
  return () => act(() => pending.splice(0).forEach(answer => answer()));
}

/**
 * Reaches the measured area as the second parent above the image, so a change in the nesting of
 * the views breaks this helper.
 */
const layOutArea = (width: number, height: number) =>
  fireEvent(screen.getByTestId('cached-image').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

const drawnBox = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ProgImage).props.style);

const renderViewer = (url: string, goBack = jest.fn()) =>
  render(
    <ShowImageScreen route={{ params: { url } }} navigation={{ goBack }} />,
  );

afterEach(() => jest.restoreAllMocks());

test('until its size is known nothing of the picture is drawn, and then it is drawn at its box', () => {
  const answer = pictureSizes({ 'https://cdn.example/wide.jpg': [2000, 500] });
  renderViewer('https://cdn.example/wide.jpg');
  layOutArea(750, 1200);
  // The area is already laid out, so the missing picture size alone keeps the box at zero.
  expect(drawnBox()).toMatchObject({ width: 0, height: 0 });
  answer();
  // the jest window is 750 by 1334
  expect(drawnBox()).toMatchObject({ width: 675, height: 500 });
  expect(screen.UNSAFE_getByType(ProgImage).props).toMatchObject({
    source: { uri: 'https://cdn.example/wide.jpg' },
    resizeMode: 'contain',
  });
});

test('a picture whose size cannot be read leaves only the black screen, and the close button still works', () => {
  // With no sizes listed, neither the success nor the failure callback is ever called.
  pictureSizes({});
  const goBack = jest.fn();
  renderViewer('https://cdn.example/missing.jpg', goBack);
  layOutArea(750, 1200);
  expect(drawnBox()).toMatchObject({ width: 0, height: 0 });
  fireEvent.press(screen.getByRole('button'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('turning the phone works the box out again from the new window', () => {
  const answer = pictureSizes({ 'https://cdn.example/photo.jpg': [1000, 700] });
  renderViewer('https://cdn.example/photo.jpg');
  layOutArea(750, 1200);
  answer();
  // The width 1000 exceeds 750 and becomes 0.9 × 750 = 675; the height 700 is below 1334 and
  // stays.
  expect(drawnBox()).toMatchObject({ width: 675, height: 700 });
  // `Dimensions` is shared by all tests here, so the old values are kept and put back in `finally`
  // even when an expectation fails.
  const upright = Dimensions.get('window');
  try {
    act(() => {
      Dimensions.set({
        window: { ...upright, width: 1334, height: 650 },
        screen: { ...upright, width: 1334, height: 650 },
      });
    });
    layOutArea(1334, 600); // the picture is now taller than the window
    // Now 1000 fits in 1334 and stays, while 700 exceeds 650 and becomes 0.9 × 600 = 540.
    expect(drawnBox()).toMatchObject({ width: 1000, height: 540 });
  } finally {
    act(() => {
      Dimensions.set({ window: upright, screen: upright });
    });
  }
});

test('a late answer for a previous address does not size the new picture', () => {
  const answer = pictureSizes({
    'https://cdn.example/a.jpg': [300, 300],
    'https://cdn.example/b.jpg': [200, 100],
  });
  const goBack = jest.fn();
  const { rerender } = renderViewer('https://cdn.example/a.jpg', goBack);
  layOutArea(750, 1200);
  rerender(
    <ShowImageScreen
      route={{ params: { url: 'https://cdn.example/b.jpg' } }}
      navigation={{ goBack }}
    />,
  );
  // Answers are released only after the address has changed; the 200 by 100 of b.jpg fits the
  // window and is kept unscaled.
  answer();
  expect(drawnBox()).toMatchObject({ width: 200, height: 100 });
});

test('the picture shows a pie of its download until it has loaded, and again for a new picture', () => {
  const { rerender } = render(
    <ProgImage
      source={{ uri: 'https://cdn.example/a.jpg' }}
      style={{ width: 100, height: 100 }}
    />,
  );
  const image = screen.getByTestId('cached-image');
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
  // 30 of 40 bytes loaded is reported as 75 percent.
  fireEvent(image, 'progress', { nativeEvent: { loaded: 30, total: 40 } });
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 75 });
  fireEvent(image, 'loadEnd');
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The source is a new object with an equal address, so progress has to follow the address and
  // not the object's identity.
  rerender(<ProgImage source={{ uri: 'https://cdn.example/a.jpg' }} />);
  expect(screen.queryByRole('progressbar')).toBeNull(); // the same address, written anew
  rerender(<ProgImage source={{ uri: 'https://cdn.example/b.jpg' }} />);
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
});
