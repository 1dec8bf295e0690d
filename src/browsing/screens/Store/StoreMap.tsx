import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { mapPin, person } from '../../../assets/images';
import { useAppSelector } from '../../../core/state/hooks';
import type { LocationState } from '../../../core/state/firstGenerationSlices';
import { mainColor, palette } from '../../../core/theme/colors';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Spinner } from '../../../core/ui/Spinner';
import { Text } from '../../../core/ui/Text';
import { MapView } from '../../../platform/map';
import type { MapCoordinate, MapMarker } from '../../../platform/map.types';
import { browsingKeys } from '../../queries';
import { routeBetween } from '../../services/directionsService';
import type { StoreRecord } from '../../types';
import { space } from '../../../core/theme/tokens';

/** How long the loader stands before the map is drawn. */
export const MAP_READY_DELAY_MS = 500;
const LATITUDE_SPAN = 0.0122;
const window = Dimensions.get('window');
const LONGITUDE_SPAN = LATITUDE_SPAN * (window.width / window.height);

/** Degrees as sent (a number, a decimal text, nothing); 0 for what is no number. */
const degrees = (value: unknown): number => {
  const number = typeof value === 'string' ? parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** The store's point, or null for a store without one (either coordinate 0 or absent). */
export function storePoint(
  store: Pick<StoreRecord, 'lat' | 'lon'> | undefined,
): MapCoordinate | null {
  const latitude = degrees(store?.lat);
  const longitude = degrees(store?.lon);
  return latitude !== 0 && longitude !== 0 ? { latitude, longitude } : null;
}

/**
 * The user's point once the location routine has reported one; null before, when the slice
 * holds only its default coordinate, which is nobody's position.
 */
export function userPoint(location: LocationState): MapCoordinate | null {
  const reported = location.coordination;
  if (!reported || reported.lat === '' || reported.lng === '') {
    return null;
  }
  const latitude = degrees(reported.lat);
  const longitude = degrees(reported.lng);
  return latitude !== 0 || longitude !== 0 ? { latitude, longitude } : null;
}

/** Where the map opens while neither the store nor the user has a point. */
const fallbackCentre = (location: LocationState): MapCoordinate => ({
  latitude: degrees(location.data.coordination.lat),
  longitude: degrees(location.data.coordination.lng),
});

/** A centred large spinner in the brand colour; `full` fills the height at hand. */
export function MapLoader({ full = false }: { full?: boolean }) {
  return (
    <View style={[styles.loader, full && styles.full]}>
      <Spinner size="large" color={mainColor} />
    </View>
  );
}

/**
 * The store and the user on a map, with the road between them. The points are taken when the
 * map is made; the route is asked of the directions service only once the user has a position.
 */
export function StoreMap() {
  const lang = useLanguage();
  const selected = useAppSelector(state => state.stores.selectedStore);
  const location = useAppSelector(state => state.location);
  const [points] = useState(() => ({
    store: storePoint(selected),
    user: userPoint(location),
    fallback: fallbackCentre(location),
    picture: selected?.img ?? '',
  }));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), MAP_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const { store, user } = points;
  const route = useQuery({
    queryKey: browsingKeys.route(store, user),
    queryFn: () => routeBetween(store!, user!),
    enabled: store !== null && user !== null,
    staleTime: Infinity,
  });

  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    if (store) {
      list.push({
        key: 'store',
        coordinate: store,
        image: points.picture
          ? { uri: points.picture, width: 50, height: 50 }
          : mapPin,
      });
    }
    if (user) {
      list.push({ key: 'user', coordinate: user, image: person });
    }
    return list;
  }, [store, user, points.picture]);

  if (!ready) {
    return <MapLoader />;
  }
  const centre = store ?? user ?? points.fallback;
  return (
    <View style={styles.box}>
      <MapView
        accessibilityLabel={lang('location')}
        initialRegion={{
          ...centre,
          latitudeDelta: LATITUDE_SPAN,
          longitudeDelta: LONGITUDE_SPAN,
        }}
        markers={markers}
        line={store && route.data?.length ? route.data : undefined}
        lineColor={palette.routeBlue}
        style={StyleSheet.absoluteFill}
      />
      {store === null && (
        <View pointerEvents="none" style={styles.notFound}>
          <Text preset="heading" style={styles.notFoundText}>
            {lang('SorryTheLocationOfTheStore')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  full: { flex: 1 },
  notFound: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '55%',
    alignItems: 'center',
    paddingHorizontal: space.md,
  },
  notFoundText: { textAlign: 'center', fontWeight: 'bold' },
});
