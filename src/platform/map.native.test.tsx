/*
 * Renders the real phone map over a mocked map library and checks both directions: the props and
 * events that pass between MapView and the library's view, and the handle's animateTo, which must
 * end in the library's animateCamera.
 */
import React, { createRef } from 'react';
import { render } from '@testing-library/react-native';
import GoogleMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapViewHandle } from './map.types';

// The test setup swaps this module for a fake; here the real one is under test.
const { MapView } =
  jest.requireActual<typeof import('./map.native')>('./map.native');

const mockAnimateCamera = jest.fn();
jest.mock('react-native-maps', () => {
  // The factory fetches its modules itself, since Jest lifts it above the file's imports and lets
  // it use outer variables only when their names begin with "mock".
  const { useImperativeHandle } = jest.requireActual('react');
  const View = jest.requireActual('react-native').View;
  const Map = jest.fn((props: { children?: unknown; ref?: unknown }) => {
    // Fills the ref with a handle that has animateCamera alone, which is what animateTo needs
    // here.
    useImperativeHandle(props.ref, () => ({
      animateCamera: (...args: unknown[]) => mockAnimateCamera(...args),
    }));
    return <View>{props.children as never}</View>;
  });
  return {
    __esModule: true,
    default: Map,
    Marker: jest.fn(() => null),
    Polyline: jest.fn(() => null),
    PROVIDER_GOOGLE: 'google',
  };
});

const region = {
  latitude: 41.06,
  longitude: 28.98,
  latitudeDelta: 0.02,
  longitudeDelta: 0.016,
};

test("the phone draws Google's map and hands taps and settled regions on as points", () => {
  const onPress = jest.fn();
  const onRegionChangeComplete = jest.fn();
  render(
    <MapView
      initialRegion={region}
      accessibilityLabel="Map"
      onPress={onPress}
      onRegionChangeComplete={onRegionChangeComplete}
      markers={[{ key: 'pin', coordinate: region, image: { uri: 'pin.png' } }]}
    />,
  );
  // The mocked view records its props, so the test can call the handlers as the library would.
  const props = jest.mocked(GoogleMapView).mock.lastCall?.[0] as never as {
    provider: string;
    initialRegion: unknown;
    onPress(event: unknown): void;
    onRegionChangeComplete(region: unknown, details: unknown): void;
  };
  expect(props.provider).toBe(PROVIDER_GOOGLE);
  expect(props.initialRegion).toEqual(region);
  props.onPress({
    nativeEvent: { coordinate: { latitude: 41.1, longitude: 29 } },
  });
  expect(onPress).toHaveBeenCalledWith({ latitude: 41.1, longitude: 29 });
  // The details are passed to show that they are dropped: toHaveBeenCalledWith compares the whole
  // argument list, so a second argument would fail it.
  props.onRegionChangeComplete(region, { isGesture: true });
  expect(onRegionChangeComplete).toHaveBeenCalledWith(region);
  // The anchor is a share of the image's size: half its width and its full height, which puts the
  // middle of the bottom edge on the coordinate.
  expect(jest.mocked(Marker).mock.lastCall?.[0]).toMatchObject({
    coordinate: region,
    anchor: { x: 0.5, y: 1 },
  });
});

test('an animated move keeps the zoom and takes the duration asked for', () => {
  const handle = createRef<MapViewHandle>();
  render(
    <MapView initialRegion={region} accessibilityLabel="Map" ref={handle} />,
  );
  handle.current?.animateTo({ latitude: 41.07, longitude: 28.99 }, 100);
  // The camera holds a centre and nothing else; a zoom added to it would fail this comparison.
  expect(mockAnimateCamera).toHaveBeenCalledWith(
    { center: { latitude: 41.07, longitude: 28.99 } },
    { duration: 100 },
  );
});
