import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { sessionStorage } from '../../../core/session/sessionStorage';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type {
  MapCoordinate,
  MapRegion,
  MapViewHandle,
} from '../../../platform/map.types';
import {
  placeCoordinate,
  placeNameAt,
  searchPlaces,
  type PlacePrediction,
} from '../../services/GoogleMapsService';
import { sendLocationService } from '../../services/sendLocationService';
import {
  LocationActions,
  type PositionInput,
} from '../../state/LocationActions';
import { findPosition } from '../../state/locationRoutine';
import { UserOffersActions } from '../../state/UserOffersActions';

/** Typing must pause this long before the place search is asked. */
export const SEARCH_DEBOUNCE_MS = 750;
/** The map's height, and its width's, as parts of the window's. */
export const MAP_HEIGHT_SHARE = 0.287;
const MAP_WIDTH_SHARE = 0.78133;
const SPAN_DEGREES = 0.02;
const CAMERA_MOVE_MS = 100;
/** The first camera move waits for the map: longer on iOS, whose map settles later. */
export const firstCameraDelayMs = () => (Platform.OS === 'ios' ? 2000 : 200);

const START: MapCoordinate = { latitude: 41.0082, longitude: 28.9784 };

export const CURRENT_LOCATION = 'updateLocation';

export interface MapLocationPickerProps {
  /** "updateLocation": the pin becomes the app's location; otherwise an address's position (true: one being edited). */
  pageName?: typeof CURRENT_LOCATION | true;
  /** Decimal texts of a preferred first position; each is used only when it is not empty. */
  lat?: string;
  lon?: string;
  /** Address mode: the confirmed pin. */
  onPress?(point: MapCoordinate): void;
  /** Address mode: Google's name of the pin's place, offered as the address text. */
  setAddress?(text: string): void;
  /** Current-location mode: the pin moved, other than to a registered address. */
  onChange?(): void;
  /** Current-location mode: takes the point instead of the app's location. */
  onGoBack?(point: PositionInput): void;
  /** Current-location mode: leaves the screen once the location is set. */
  goBack?(): void;
}

/** What the current-location screen may ask of the picker. */
export interface MapLocationPickerHandle {
  /** A registered address: its position texts (empty without one) and its text. */
  handleChangeLoc(lat: string, lon: string, address?: string): void;
}

function regionAround(point: MapCoordinate): MapRegion {
  const window = Dimensions.get('window');
  const ratio =
    (MAP_WIDTH_SHARE * window.width) / (MAP_HEIGHT_SHARE * window.height);
  return {
    ...point,
    latitudeDelta: SPAN_DEGREES,
    longitudeDelta: SPAN_DEGREES * ratio,
  };
}

const same = (a: MapCoordinate, b: MapCoordinate) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The picker's controller: finds the user's position, keeps the pin on the map's settled centre
 * and names it, searches places, and confirms. Of two answers of one kind the newer request's
 * wins, whatever order they arrive in.
 */
export function useMapLocationPicker({
  pageName,
  lat = '',
  lon = '',
  onPress,
  setAddress,
  onChange,
  onGoBack,
  goBack,
}: MapLocationPickerProps) {
  const dispatch = useAppDispatch();
  const coordination = useAppSelector(
    state => state.location.data.coordination,
  );
  const isCurrentLocation = pageName === CURRENT_LOCATION;
  const map = useRef<MapViewHandle>(null);

  const [searchText, setSearchText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [loadingMap, setLoadingMap] = useState(true);
  const [isMapReady, setIsMapReady] = useState(false);
  const [initialRegion, setInitialRegion] = useState(() => regionAround(START));
  const [markerPosition, setMarkerPosition] = useState(START);
  const [isSelecting, setIsSelecting] = useState(false);

  // What the callbacks read between renders.
  const live = useRef({
    mounted: true,
    loadingMap: true,
    marker: START,
    searchText: '',
    isFromUpdate: false,
    shouldChangeAddress: pageName !== CURRENT_LOCATION && pageName !== true,
    searchSelected: false,
    shouldChangeSelectedAddress: false,
    selecting: false,
    // the newest request of each kind; an answer to an older one is dropped
    naming: 0,
    search: 0,
    pick: 0,
  });
  const latest = {
    onPress,
    setAddress,
    onChange,
    onGoBack,
    goBack,
    lat,
    lon,
    coordination,
  };
  const props = useRef(latest);
  props.current = latest;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const searchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const moveMarker = (point: MapCoordinate) => {
    live.current.marker = point;
    setMarkerPosition(point);
  };

  /** The search field shows Google's name of the point; `pin` also names the pin for the form. */
  const name = useCallback((point: MapCoordinate, pin: boolean) => {
    const asked = ++live.current.naming;
    placeNameAt(point, pin)
      .then(text => {
        const state = live.current;
        if (!state.mounted || asked !== state.naming || text === null) {
          return;
        }
        state.searchText = text;
        setSearchText(text);
        if (!pin) {
          return;
        }
        moveMarker(point);
        setIsSearching(false);
        if (
          props.current.setAddress &&
          (state.shouldChangeAddress || state.searchSelected)
        ) {
          props.current.setAddress(text);
          state.shouldChangeAddress = false;
          state.searchSelected = false;
        }
      })
      .catch(() => {
        // silent: the field keeps its text
      });
  }, []);

  const placeMap = useCallback(
    (found: MapCoordinate, preferGiven: boolean) => {
      const given = props.current;
      const target = {
        latitude:
          preferGiven && given.lat !== '' ? Number(given.lat) : found.latitude,
        longitude:
          preferGiven && given.lon !== '' ? Number(given.lon) : found.longitude,
      };
      const state = live.current;
      if (state.loadingMap) {
        setInitialRegion(regionAround(target));
        moveMarker(target);
      }
      state.loadingMap = false;
      setLoadingMap(false);
      state.isFromUpdate = true;
      later(
        () => map.current?.animateTo(target, CAMERA_MOVE_MS),
        firstCameraDelayMs(),
      );
    },
    [later],
  );

  const setUserLocation = useCallback(
    async (preferGiven: boolean) => {
      let found: MapCoordinate;
      try {
        found = await findPosition();
      } catch {
        return; // neither the device nor the network address gave a position
      }
      if (!live.current.mounted) {
        return;
      }
      placeMap(found, preferGiven);
      name(found, false);
    },
    [name, placeMap],
  );

  useEffect(() => {
    const state = live.current;
    const pending = timers.current;
    state.mounted = true;
    setUserLocation(true);
    return () => {
      state.mounted = false;
      pending.forEach(clearTimeout);
      clearTimeout(searchTimer.current);
    };
  }, [setUserLocation]);

  /** The map's centre came to rest on a point, or the user tapped one. */
  const treatPoint = useCallback(
    (point: MapCoordinate) => {
      const state = live.current;
      setPredictions([]);
      setIsSearching(false);
      if (state.isFromUpdate || !same(point, state.marker)) {
        moveMarker(point);
        if (isCurrentLocation && !state.shouldChangeSelectedAddress) {
          props.current.onChange?.();
        }
        state.shouldChangeSelectedAddress = false;
        name(point, true);
      }
      state.isFromUpdate = false;
    },
    [isCurrentLocation, name],
  );

  const onMapPress = useCallback(
    (point: MapCoordinate) => {
      map.current?.animateTo(point, CAMERA_MOVE_MS);
      treatPoint(point);
    },
    [treatPoint],
  );

  const onRegionChangeComplete = useCallback(
    ({ latitude, longitude }: MapRegion) => treatPoint({ latitude, longitude }),
    [treatPoint],
  );

  const onChangeSearch = useCallback((text: string) => {
    const state = live.current;
    clearTimeout(searchTimer.current);
    state.naming++; // a name on its way no longer replaces what the user types
    state.searchText = text;
    setSearchText(text);
    if (text === '') {
      state.search++;
      setPredictions([]);
      setIsSearching(false);
      return;
    }
    searchTimer.current = setTimeout(() => {
      const sent = state.searchText;
      const asked = ++state.search;
      setIsSearching(true);
      searchPlaces(sent)
        .then(found => {
          if (
            state.mounted &&
            asked === state.search &&
            state.searchText === sent
          ) {
            setPredictions(found);
            setIsSearching(false);
          }
        })
        .catch(() => {
          if (state.mounted && asked === state.search) {
            setIsSearching(false);
          }
        });
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  const addressSelect = useCallback((prediction: PlacePrediction) => {
    const state = live.current;
    const asked = ++state.pick;
    placeCoordinate(prediction.place_id)
      .then(point => {
        if (!state.mounted || asked !== state.pick) {
          return;
        }
        setPredictions([]);
        setIsSearching(false);
        if (point) {
          state.searchSelected = true;
          state.isFromUpdate = true;
          map.current?.animateTo(point, CAMERA_MOVE_MS);
        }
      })
      .catch(() => {
        // silent: the list stays for another pick
      });
  }, []);

  /** Makes the point the app's location, or hands it to `onGoBack`; then leaves. */
  const onSelectLocation = useCallback(
    async (point: PositionInput, address = '') => {
      const state = live.current;
      if (state.selecting) {
        return;
      }
      state.selecting = true;
      setIsSelecting(true);
      try {
        const sessionKey = await sessionStorage.readKey();
        const given = props.current;
        if (given.onGoBack) {
          given.onGoBack(point);
          given.goBack?.();
          return;
        }
        // An address without a position keeps the position the app has: no place is made up.
        const hasPosition = point.latitude !== '' && point.longitude !== '';
        const position = hasPosition
          ? point
          : {
              latitude: given.coordination.lat,
              longitude: given.coordination.lng,
            };
        await dispatch(LocationActions(position, address));
        await dispatch(UserOffersActions());
        if (sessionKey && hasPosition) {
          await sendLocationService(
            point.latitude,
            point.longitude,
            sessionKey,
          );
        }
        given.goBack?.();
      } catch {
        // the location is set; the offers or the report failed, so the user stays to try again
      } finally {
        state.selecting = false;
        if (state.mounted) {
          setIsSelecting(false);
        }
      }
    },
    [dispatch],
  );

  const confirm = useCallback(() => {
    const pin = live.current.marker;
    if (isCurrentLocation) {
      onSelectLocation(pin);
    } else {
      props.current.onPress?.(pin);
    }
  }, [isCurrentLocation, onSelectLocation]);

  const useCurrentLocation = useCallback(() => {
    live.current.shouldChangeAddress = true;
    setUserLocation(false);
  }, [setUserLocation]);

  const handleChangeLoc = useCallback(
    (latText: string, lonText: string, address?: string) => {
      const state = live.current;
      state.shouldChangeSelectedAddress = true;
      if (latText !== '' || lonText !== '') {
        map.current?.animateTo(
          {
            latitude: latText !== '' ? Number(latText) : state.marker.latitude,
            longitude:
              lonText !== '' ? Number(lonText) : state.marker.longitude,
          },
          CAMERA_MOVE_MS,
        );
      }
      onSelectLocation({ latitude: latText, longitude: lonText }, address);
    },
    [onSelectLocation],
  );

  return {
    map,
    searchText,
    isSearching,
    predictions,
    loadingMap,
    isMapReady,
    initialRegion,
    markerPosition,
    isSelecting,
    onMapReady: useCallback(() => setIsMapReady(true), []),
    onMapPress,
    onRegionChangeComplete,
    onChangeSearch,
    addressSelect,
    confirm,
    useCurrentLocation,
    handleChangeLoc,
  };
}
