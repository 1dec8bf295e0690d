import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  MapCoordinate,
  MapRegion,
  MapViewComponent,
  MapViewProps,
} from '../map.types';

/** A camera move asked of the map, and when (by the test clock). */
export interface CameraMove {
  coordinate: MapCoordinate;
  durationMs: number;
  at: number;
}

let shown: MapViewProps | undefined;
let region: MapRegion | undefined;
let shownAt: number | undefined;

/**
 * The map on screen, as tests see and drive it: the camera moves it was asked for, and the
 * events a real map would fire. An animated move comes to rest at once, as a map whose
 * animation has ended.
 */
export const fakeMap = {
  cameraMoves: [] as CameraMove[],
  /** Whether a move comes to rest by itself (a region change completes after each move). */
  settlesMoves: true,
  get props(): MapViewProps {
    if (!shown) {
      throw new Error('No map is shown');
    }
    return shown;
  },
  get isShown(): boolean {
    return shown !== undefined;
  },
  /** When (by the test clock) the map was first drawn. */
  get shownAt(): number | undefined {
    return shownAt;
  },
  /** The region the map shows now. */
  get region(): MapRegion {
    if (!region) {
      throw new Error('No map is shown');
    }
    return region;
  },
  ready(): void {
    fakeMap.props.onMapReady?.();
  },
  press(coordinate: MapCoordinate): void {
    fakeMap.props.onPress?.(coordinate);
  },
  /** The user drags the map until its centre is on the point. */
  moveTo(coordinate: MapCoordinate): void {
    region = { ...fakeMap.region, ...coordinate };
    fakeMap.props.onRegionChangeComplete?.(region);
  },
  reset(): void {
    fakeMap.cameraMoves.length = 0;
    fakeMap.settlesMoves = true;
    shown = undefined;
    region = undefined;
    shownAt = undefined;
  },
};

export const MapView: MapViewComponent = props => {
  shown = props;
  region ??= props.initialRegion;
  shownAt ??= Date.now();
  useImperativeHandle(
    props.ref,
    () => ({
      animateTo: (coordinate, durationMs) => {
        fakeMap.cameraMoves.push({ coordinate, durationMs, at: Date.now() });
        if (fakeMap.settlesMoves) {
          fakeMap.moveTo(coordinate);
        }
      },
    }),
    [],
  );
  useEffect(
    () => () => {
      shown = undefined;
      region = undefined;
    },
    [],
  );
  return (
    <View
      testID="map"
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
};
