/*
 * Draws a Leaflet map in the browser behind the same props as the phone's map. The outer box is
 * measured first; its width and the starting region give the zoom, and only then is the Leaflet
 * container mounted, provided tiles are configured. A child inside the container stores the
 * Leaflet map in the ref that `animateTo` reads and turns Leaflet's events into calls of the
 * props. Tiles must be named before the first render, as naming them later triggers no new one.
 */
import 'leaflet/dist/leaflet.css';
import './map.web.css';
import React, {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import L, { type Map as LeafletMap } from 'leaflet';
import {
  MapContainer,
  Marker,
  Polyline,
  TileLayer,
  useMapEvents,
} from 'react-leaflet';
import type { MapRegion, MapViewComponent, MapViewProps } from './map.types';
import { configuredMapTiles } from './mapTiles';

/**
 * Pixels along a tile's side: at zoom z the full 360 degrees take 256 * 2^z pixels.
 */
const TILE_SIZE = 256;

/** The whole zoom level whose view of `widthPx` pixels spans about `longitudeDelta` degrees. */
export function zoomFor(longitudeDelta: number, widthPx: number): number {
  // For 0.05 degrees in 400 px: 144000 / 12.8 = 11250, whose log2 is about 13.46, so level 13.
  const zoom = Math.log2((360 * widthPx) / (TILE_SIZE * longitudeDelta));
  // A span of 0 gives Infinity, which the upper bound turns into 19.
  return Math.max(1, Math.min(19, Math.round(zoom)));
}

/**
 * Measured from the map as it stands, so after the zoom was rounded the spans can differ from
 * those of the region first asked for.
 */
function regionOf(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** A picture of the app as the web build imports it: its address and its size in points. */
function iconOf(image: ImageSourcePropType) {
  const source = (Array.isArray(image) ? image[0] : image) as {
    uri?: string;
    width?: number;
    height?: number;
  };
  const width = source.width ?? 32;
  const height = source.height ?? 32;
  // Leaflet counts the anchor in pixels from the icon's top left: a 32 by 48 picture gets [16,
  // 48].
  return L.icon({
    iconUrl: source.uri ?? '',
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
  });
}

type MapEventsProps = Pick<
  MapViewProps,
  'accessibilityLabel' | 'onMapReady' | 'onPress' | 'onRegionChangeComplete'
> & { mapRef: RefObject<LeafletMap | null> };

/** Inside the map: hands the map to the view's ref and the map's events to the view's props. */
function MapEvents({
  accessibilityLabel,
  mapRef,
  onMapReady,
  onPress,
  onRegionChangeComplete,
}: MapEventsProps) {
  // Refilled on each render, so the ready callback reaches the newest props without the effect
  // below running again for each new function.
  const listeners = useRef({ onMapReady, onPress, onRegionChangeComplete });
  listeners.current = { onMapReady, onPress, onRegionChangeComplete };
  const map = useMapEvents({
    click: event =>
      listeners.current.onPress?.({
        latitude: event.latlng.lat,
        longitude: event.latlng.lng,
      }),
    // `map` is read only when the event fires, by which time the hook has returned it.
    moveend: () => listeners.current.onRegionChangeComplete?.(regionOf(map)),
  });
  useEffect(() => {
    mapRef.current = map;
    // Leaflet calls back at once if the map already has its view. The ref is filled first, so
    // `onMapReady` may itself call `animateTo`.
    map.whenReady(() => listeners.current.onMapReady?.());
    return () => {
      // From here on `animateTo` finds no map and does nothing.
      mapRef.current = null;
    };
  }, [map, mapRef]);
  // Apart from the effect above, so that a changed label does not report the map ready again.
  useEffect(() => {
    map.getContainer().setAttribute('aria-label', accessibilityLabel);
  }, [map, accessibilityLabel]);
  return null;
}

/**
 * Leaflet over the tiles the shell names. Drags, taps and animated moves are Leaflet's own; the
 * zoom is the whole level nearest to the region's span at the box's width, so the first region
 * is shown once the box has a size.
 */
export const MapView: MapViewComponent = ({
  initialRegion,
  accessibilityLabel,
  markers = [],
  line,
  lineColor,
  onMapReady,
  onPress,
  onRegionChangeComplete,
  style,
  ref,
}) => {
  // 0 means not measured yet, and holds the Leaflet map back.
  const [width, setWidth] = useState(0);
  const tiles = configuredMapTiles();
  const map = useRef<LeafletMap | null>(null);
  const [start] = useState(initialRegion);
  useImperativeHandle(
    ref,
    () => ({
      // Leaflet counts in seconds: 500 ms becomes 0.5.
      animateTo: ({ latitude, longitude }, durationMs) =>
        map.current?.panTo([latitude, longitude], {
          animate: true,
          duration: durationMs / 1000,
        }),
    }),
    [],
  );
  // Matched to the markers by index, so both must come from the same array.
  const icons = useMemo(
    () => markers.map(marker => iconOf(marker.image)),
    [markers],
  );
  // The first width above 0 is kept: MapContainer reads centre and zoom only on creation, so later
  // ones would change nothing.
  return (
    <View
      style={[styles.box, style]}
      onLayout={event => setWidth(width || event.nativeEvent.layout.width)}
    >
      {width > 0 && tiles ? (
        <MapContainer
          center={[start.latitude, start.longitude]}
          zoom={zoomFor(start.longitudeDelta, width)}
          style={mapStyle}
        >
          <TileLayer url={tiles.tileAddress} attribution={tiles.attribution} />
          {markers.map((marker, index) => (
            <Marker
              key={marker.key}
              position={[
                marker.coordinate.latitude,
                marker.coordinate.longitude,
              ]}
              icon={icons[index]}
              interactive={false}
              keyboard={false}
              alt={marker.title ?? ''}
            />
          ))}
          {line && line.length > 1 ? (
            <Polyline
              positions={line.map(point => [point.latitude, point.longitude])}
              pathOptions={{ color: lineColor, weight: 4 }}
            />
          ) : null}
          <MapEvents
            accessibilityLabel={accessibilityLabel}
            mapRef={map}
            onMapReady={onMapReady}
            onPress={onPress}
            onRegionChangeComplete={onRegionChangeComplete}
          />
        </MapContainer>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

/**
 * Leaflet fills its container and gives it no height, so the caller's `style` must size the box.
 */
const mapStyle = { width: '100%', height: '100%' } as const;
