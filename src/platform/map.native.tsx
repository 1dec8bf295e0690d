/*
 * Draws a Google map with the caller's markers and, from two points up, a line. Props pass to the
 * native view, except that a press is cut down to its bare coordinate. A parent moves the camera
 * through its own ref, whose handle reaches the native view through an inner one.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import GoogleMapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
import type { MapViewComponent } from './map.types';

/** Google's map on both phones, whatever each phone's own map service is. */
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
  const map = useRef<GoogleMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Only the centre is given, so the rest of the camera stays as it is. Before the native view
      // is mounted the call does nothing.
      animateTo: (center, durationMs) =>
        map.current?.animateCamera({ center }, { duration: durationMs }),
    }),
    [],
  );
  return (
    <GoogleMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      accessibilityLabel={accessibilityLabel}
      style={style}
      onMapReady={onMapReady}
      onPress={event => onPress?.(event.nativeEvent.coordinate)}
      onRegionChangeComplete={region => onRegionChangeComplete?.(region)}
    >
      {markers.map(marker => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          anchor={bottomCentre}
          tappable={false}
        >
          <Image source={marker.image} tintColor={marker.tintColor} />
        </Marker>
      ))}
      {line && line.length > 1 ? (
        <Polyline
          coordinates={[...line]}
          strokeColor={lineColor}
          strokeWidth={4}
        />
      ) : null}
    </GoogleMapView>
  );
};

/**
 * Fractions of the marker's size from its top left. It is read only at render, so it may stand
 * below the component.
 */
const bottomCentre = { x: 0.5, y: 1 };
