import React, { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { blackPin, pin, searchIcon } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { MapView } from '../../../platform/map';
import {
  MAP_HEIGHT_SHARE,
  useMapLocationPicker,
  type MapLocationPickerHandle,
  type MapLocationPickerProps,
} from './useMapLocationPicker';
import { fontSize } from '../../../core/theme/tokens';
import { Spinner } from '../../../core/ui/Spinner';

/**
 * A place chosen on a map: a place search, the map with its pin on the settled centre, the
 * confirm button over the map and the current-location button under it.
 */
export function MapLocationPicker({
  ref,
  ...props
}: MapLocationPickerProps & { ref?: Ref<MapLocationPickerHandle> }) {
  const lang = useLanguage();
  const picker = useMapLocationPicker(props);
  const search = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({ handleChangeLoc: picker.handleChangeLoc }),
    [picker.handleChangeLoc],
  );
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
  const mapHeight = Dimensions.get('window').height * MAP_HEIGHT_SHARE;
  const focusSearch = () => search.current?.focus();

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
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={lang('selectlocationonmap')}
              accessibilityState={{
                disabled: picker.isSelecting,
                busy: picker.isSelecting,
              }}
              disabled={picker.isSelecting}
              onPress={picker.confirm}
              style={styles.confirm}
            >
              {picker.isSelecting ? (
                <Spinner size="small" color={palette.white} />
              ) : (
                <Text style={styles.confirmText}>
                  {lang('selectlocationonmap')}
                </Text>
              )}
            </TouchableOpacity>
          </>
        )}
        {picker.predictions.length > 0 ? (
          <ScrollView
            style={[styles.predictions, { maxHeight: mapHeight }]}
            keyboardShouldPersistTaps="handled"
          >
            {picker.predictions.map(prediction => (
              <TouchableOpacity
                key={prediction.place_id}
                accessibilityRole="button"
                accessibilityLabel={`${prediction.structured_formatting.main_text} ${prediction.structured_formatting.secondary_text}`}
                onPress={() => picker.addressSelect(prediction)}
                style={styles.prediction}
              >
                <Text numberOfLines={2} style={styles.predictionMain}>
                  {prediction.structured_formatting.main_text}
                  {'\n'}
                  <Text style={styles.predictionSecondary}>
                    {prediction.structured_formatting.secondary_text}
                  </Text>
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {picker.loadingMap ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={lang('useyourcurrentlocation')}
          onPress={picker.useCurrentLocation}
          style={styles.current}
        >
          <Image source={pin} tintColor={mainColor} style={styles.currentPin} />
          <Text style={styles.currentText}>
            {lang('useyourcurrentlocation')}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  searchIcon: { width: 20, height: 20 },
  searchField: {
    flex: 1,
    height: '100%',
    marginHorizontal: 8,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.black,
  },
  searchBusy: { width: 24, alignItems: 'center' },
  mapBox: {
    marginTop: 10,
    marginHorizontal: 16,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: palette.hairline,
  },
  mapBusy: { flex: 1 },
  map: { flex: 1 },
  confirm: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 10,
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
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  predictionMain: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: palette.black,
  },
  predictionSecondary: {
    fontFamily: fonts.regular,
    fontSize: fontSize.xs,
    color: palette.slate,
  },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    marginHorizontal: 16,
    paddingVertical: 6,
  },
  currentPin: { width: 18, height: 18 },
  currentText: {
    marginLeft: 6,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: mainColor,
  },
});
