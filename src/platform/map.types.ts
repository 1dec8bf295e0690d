import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the degrees it spans from edge to edge. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A picture the app puts on the map, its bottom centre standing on `coordinate`. */
export interface MapMarker {
  key: string;
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  /** Tints the picture's opaque parts (the phone only; the browser shows the picture as drawn). */
  tintColor?: string;
  /** Names the marker for assistive technology. */
  title?: string;
}

/** The operations a map offers its parent through its ref. */
export interface MapViewHandle {
  /** Moves the camera's centre to the point, keeping the zoom, in an animation of `durationMs`. */
  animateTo(coordinate: MapCoordinate, durationMs: number): void;
}

export interface MapViewProps {
  /** The region shown first; later changes of it are not followed. */
  initialRegion: MapRegion;
  /** Names the map for assistive technology. */
  accessibilityLabel: string;
  markers?: readonly MapMarker[];
  /** A line drawn through the points in their order (a route). */
  line?: readonly MapCoordinate[];
  lineColor?: string;
  /** Once, when the map can be drawn on and moved. */
  onMapReady?(): void;
  /** A tap on the map, with the point under it. */
  onPress?(coordinate: MapCoordinate): void;
  /** Each time a move of the map, by the user or by `animateTo`, comes to rest. */
  onRegionChangeComplete?(region: MapRegion): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
}

/** A map on the platform's map service: Google's on the phone, drawn tiles in the browser. */
export type MapViewComponent = ComponentType<MapViewProps>;

/** Where the browser's map takes its pictures: an address with {z}, {x} and {y} in it. */
export interface MapTiles {
  tileAddress: string;
  attribution: string;
}
