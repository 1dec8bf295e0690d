/*
 * Checks which picture is drawn for a given source: the requested one, the default one or none.
 * Load failures are simulated by firing the image view's error event, so no network is involved.
 * The last tests rerender one mounted component, since the memory of a failure lives in its state
 * and has to follow the address, not the object that holds it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { noImage } from '../../assets/images';
import { FallbackImage, type FallbackImageProps } from './FallbackImage';

/**
 * The requested and the default picture are drawn by the same image view, so its source tells
 * which of them is showing. The query throws when no picture is drawn.
 */
const drawnSource = () => screen.getByTestId('cached-image').props.source;
const photo = { uri: 'https://cdn.example/photo.jpg' };
const style = { width: 40, height: 30 };

test.each<[string, FallbackImageProps['source']]>([
  ['an empty address', { uri: '' }],
  ['no address', {}],
  ['the address "string"', { uri: 'string' }],
  ['no source at all', undefined],
])('%s shows the default picture at once', (_, source) => {
  // No error event is fired: these sources are turned down during the first render, before a load
  // is tried.
  render(<FallbackImage source={source} style={style} />);
  expect(drawnSource()).toBe(noImage);
});

test('a usable address is drawn with the given style, resize mode and tint', () => {
  render(
    <FallbackImage
      source={photo}
      style={style}
      resizeMode="cover"
      tintColor="white"
    />,
  );
  expect(screen.getByTestId('cached-image').props).toMatchObject({
    source: photo,
    style,
    resizeMode: 'cover',
    tintColor: 'white',
  });
});

// 'repeat' is not among the modes the component lets through, so it arrives as undefined, just
// like a mode that was not given.
test.each([
  ['contain', 'contain'],
  ['stretch', 'stretch'],
  ['repeat', undefined],
  [undefined, undefined],
])('the resize mode %p reaches the image view as %p', (given, passed) => {
  render(<FallbackImage source={photo} resizeMode={given} />);
  expect(screen.getByTestId('cached-image').props.resizeMode).toBe(passed);
});

test('a local asset is drawn unchanged, even without an address', () => {
  const asset = 7; // what a bundled picture's require gives
  // A number has no address and would fail the address test; `local` skips that test.
  render(<FallbackImage local source={asset} />);
  expect(drawnSource()).toBe(asset);
});

test('without the default picture, an unusable source leaves an empty view of the given style', () => {
  render(
    <FallbackImage
      source={{ uri: '' }}
      style={style}
      showDefaultImage={false}
    />,
  );
  expect(screen.queryByTestId('cached-image')).toBeNull();
  // The empty view keeps the given style, so the picture's place in the layout does not collapse.
  expect(screen.toJSON()).toMatchObject({ props: { style } });
});

test('a picture that fails to load gives way to the default picture in the custom style', () => {
  const custom = { width: 10, height: 10 };
  render(<FallbackImage source={photo} style={style} customStyle={custom} />);
  fireEvent(screen.getByTestId('cached-image'), 'error');
  // After the failure one picture is left, now the default one, and `customStyle` wins over
  // `style`.
  expect(screen.getByTestId('cached-image').props).toMatchObject({
    source: noImage,
    style: custom,
  });
});

test('a failed picture without the default picture leaves nothing drawn', () => {
  render(<FallbackImage source={photo} showDefaultImage={false} />);
  // Only the picture goes; the component still returns its outer view.
  fireEvent(screen.getByTestId('cached-image'), 'error');
  expect(screen.queryByTestId('cached-image')).toBeNull();
});

test('a reused row that gets a new address after a failure shows its own picture', () => {
  const other = { uri: 'https://cdn.example/other.jpg' };
  const { rerender } = render(<FallbackImage source={photo} />);
  fireEvent(screen.getByTestId('cached-image'), 'error');
  // The key changes from one address to another, which clears the failure during the same render.
  rerender(<FallbackImage source={other} />);
  expect(drawnSource()).toBe(other);
  // the first address gets a new try too when it comes back
  act(() => rerender(<FallbackImage source={{ ...photo }} />));
  // Compared by value, because the spread made a new object. Only the last key is remembered, so
  // the earlier failure of this address is forgotten.
  expect(drawnSource()).toEqual(photo);
});

test('a failed address stays on the default picture while the same address is given again', () => {
  const { rerender } = render(<FallbackImage source={photo} />);
  fireEvent(screen.getByTestId('cached-image'), 'error');
  // A new object with an equal address gives the same key, so the failure stands and the picture
  // is not tried again at each render of the parent.
  rerender(<FallbackImage source={{ uri: photo.uri }} />);
  expect(drawnSource()).toBe(noImage);
});
