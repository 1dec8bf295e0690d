/*
 * Draws the picker and wires it to useMapLocationPicker, which holds the state and makes the
 * decisions. Map events and typed text go down to the hook, and the pin position, search text and
 * predictions come back as state to draw. A settled or tapped map moves the pin, while a picked
 * prediction moves the camera, whose settling then moves the pin. While loadingMap is true a
 * spinner takes the map's place, and neither the confirm button nor the current-location button is
 * drawn.
 */
import React, { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { blackPin, pin, searchIcon } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import { MapView } from '../../../platform/map';
import {
  MAP_HEIGHT_SHARE,
  useMapLocationPicker,
  type MapLocationPickerHandle,
  type MapLocationPickerProps,
} from './useMapLocationPicker';
import { fontSize, space } from '../../../core/theme/tokens';
import { Spinner } from '../../../core/ui/Spinner';
import { Text } from '../../../core/ui/Text';

/**
 * A place chosen on a map: a place search, the map with its pin on the settled centre, the
 * confirm button over the map and the current-location button under it.
 */
export function MapLocationPicker({
  ref,
  ...props
}: MapLocationPickerProps & { ref?: Ref<MapLocationPickerHandle> }) {
  const lang = useLanguage();
  // The ref is split off before this call, so the hook receives plain props. It keeps the newest
  // callbacks in a ref of its own, so a parent may pass inline functions without giving the map
  // handlers a new identity on every render.
  const picker = useMapLocationPicker(props);
  const search = useRef<TextInput>(null);
  // A parent gets this one method and no other part of the picker. Calling it moves the camera and
  // also sets the location at once, without a press on the confirm button. With both position
  // texts empty the camera stays, and the app keeps its position while taking the new address
  // text.
  useImperativeHandle(
    ref,
    () => ({ handleChangeLoc: picker.handleChangeLoc }),
    [picker.handleChangeLoc],
  );
  // No marker is handed over until the map reports that it is ready. The memo keeps the same array
  // through renders caused by typing or a spinner, so MapView sees a new one just when readiness
  // or the pin's position changes.
  const markers = useMemo(
    () =>
      picker.isMapReady
        ? [
            {
              key: 'pin',
              coordinate: picker.markerPosition,
              image: blackPin,
              tintColor: palette.black,
            },
          ]
        : [],
    [picker.isMapReady, picker.markerPosition],
  );
  // The hook's regionAround uses the same share to work out the longitude span, so the drawn
  // height and the region's proportions must change together. In a window 400 wide and 800 high
  // the map is 229.6 high, and the span is 0.02 * 312.5 / 229.6, about 0.027 degrees.
  const mapHeight = Dimensions.get('window').height * MAP_HEIGHT_SHARE;
  // Shared by the icon and the spinner's area, so a tap at either end of the row lands in the
  // field. Both are hidden from screen readers, which reach the labelled field directly.
  const focusSearch = () => search.current?.focus();

  // The search row stands outside the loading check, so typing works while the position is still
  // being found. The hook sets initialRegion before it clears loadingMap, so the map mounts on the
  // target position. The prediction list is a sibling of the map and can cover it or the spinner.
  // Its "handled" setting lets the first tap pick a row while the keyboard is open, instead of
  // merely closing the keyboard.
  return (
    <View>
      <View style={styles.searchRow}>
        <TouchableOpacity
          accessible={false}
          importantForAccessibility="no"
          onPress={focusSearch}
        >
          <Image source={searchIcon} style={styles.searchIcon} />
        </TouchableOpacity>
        <TextInput
          ref={search}
          value={picker.searchText}
          onChangeText={picker.onChangeSearch}
          placeholder={lang('searchyouraddress')}
          accessibilityLabel={lang('searchyouraddress')}
          placeholderTextColor={palette.slate}
          returnKeyType="search"
          style={styles.searchField}
        />
        <TouchableOpacity
          accessible={false}
          importantForAccessibility="no"
          onPress={focusSearch}
          style={styles.searchBusy}
        >
          {picker.isSearching ? (
            <Spinner size="small" color={mainColor} />
          ) : null}
        </TouchableOpacity>
      </View>
      <View style={[styles.mapBox, { height: mapHeight }]}>
        {picker.loadingMap ? (
          <Spinner size="large" color={mainColor} style={styles.mapBusy} />
        ) : (
          <>
            <MapView
              ref={picker.map}
              initialRegion={picker.initialRegion}
              accessibilityLabel={lang('map')}
              markers={markers}
              onMapReady={picker.onMapReady}
              onPress={picker.onMapPress}
              onRegionChangeComplete={picker.onRegionChangeComplete}
              style={styles.map}
            />
            <Button
              label={lang('selectlocationonmap')}
              busy={picker.isSelecting}
              onPress={picker.confirm}
              style={styles.confirm}
              labelStyle={styles.confirmText}
            />
          </>
        )}
        {picker.predictions.length > 0 ? (
          <ScrollView
            style={[styles.predictions, { maxHeight: mapHeight }]}
            keyboardShouldPersistTaps="handled"
          >
            {picker.predictions.map(prediction => (
              <Button
                key={prediction.place_id}
                onPress={() => picker.addressSelect(prediction)}
                style={styles.prediction}
              >
                <Text
                  preset="heading"
                  numberOfLines={2}
                  style={styles.predictionMain}
                >
                  {prediction.structured_formatting.main_text}
                  {'\n'}
                  <Text preset="caption">
                    {prediction.structured_formatting.secondary_text}
                  </Text>
                </Text>
              </Button>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {picker.loadingMap ? null : (
        <Button
          label={lang('useyourcurrentlocation')}
          onPress={picker.useCurrentLocation}
          style={styles.current}
        >
          <Image source={pin} tintColor={mainColor} style={styles.currentPin} />
          <Text preset="heading" style={styles.currentText}>
            {lang('useyourcurrentlocation')}
          </Text>
        </Button>
      )}
    </View>
  );
}

/**
 * The map fills its box by flex, so the box needs the height given inline at render. The box clips
 * its children to the rounded corners, and the list's zIndex of 1001 keeps it above the confirm
 * button's 1000. The fixed width of searchBusy stops the field from changing size when the spinner
 * appears.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginHorizontal: space.md,
    paddingHorizontal: space.sm,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  searchIcon: { width: 20, height: 20 },
  searchField: {
    flex: 1,
    height: '100%',
    marginHorizontal: space.xs,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.black,
  },
  searchBusy: { width: 24, alignItems: 'center' },
  mapBox: {
    marginTop: 10,
    marginHorizontal: space.md,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: palette.hairline,
  },
  mapBusy: { flex: 1 },
  map: { flex: 1 },
  confirm: {
    position: 'absolute',
    left: space.xl,
    right: space.xl,
    // clear of the map's credits in its bottom corner
    bottom: space.xl,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 21,
    backgroundColor: palette.black,
    zIndex: 1000,
  },
  confirmText: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.white,
  },
  predictions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    zIndex: 1001,
  },
  prediction: {
    paddingVertical: space.xs,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  predictionMain: { fontSize: fontSize.md },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    marginHorizontal: space.md,
    paddingVertical: 6,
  },
  currentPin: { width: 18, height: 18 },
  currentText: {
    marginLeft: 6,
    fontSize: fontSize.md,
    color: mainColor,
  },
});
