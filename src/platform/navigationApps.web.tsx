/*
 * Shows a bottom sheet of map sites in place of installed navigation apps. Choosing a row builds
 * that site's address for the coordinate, passes it to `openUrl` and closes the sheet. The
 * backdrop, the cancel row and the modal's own close request all end in the same `onClose`. The
 * sheet keeps no state: the parent must answer `onClose` by setting `visible` to false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationAppChooser } from './navigationApps.types';
import { openUrl } from './openUrl';

/** The map sites a browser can open at a point, by the name they go by. */
const MAP_SITES: ReadonlyArray<{
  /**
   * Also the row's React key, so it must be unique in the list.
   */
  name: string;
  address(latitude: number, longitude: number): string;
}> = [
  {
    name: 'Google Maps',
    address: (lat, lng) =>
      `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`,
  },
  {
    name: 'OpenStreetMap',
    // `mlat` and `mlon` set the marker, while the part after `#` sets the view: zoom 17, then the
    // same point as its centre.
    address: (lat, lng) =>
      `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`,
  },
];

/** In the browser the navigation apps are map sites: the chosen one opens in a new tab. */
export const NavigationApps: NavigationAppChooser = ({
  visible,
  latitude,
  longitude,
  title,
  cancelText,
  onClose,
}) => (
  <Modal
    accessibilityLabel={title}
    visible={visible}
    transparent
    animationType="slide"
    onRequestClose={onClose}
  >
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cancelText}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={onClose}
    />
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {MAP_SITES.map(site => (
        <Pressable
          key={site.name}
          accessibilityRole="button"
          accessibilityLabel={site.name}
          style={styles.row}
          onPress={() => {
            // Called directly in the press, because browsers may block a tab opened outside a
            // user's action. A rejection is swallowed, and the sheet closes without waiting for
            // the outcome.
            openUrl(site.address(latitude, longitude)).catch(() => {});
            onClose();
          }}
        >
          <Text style={styles.rowText}>{site.name}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelText}
        style={styles.row}
        onPress={onClose}
      >
        <Text style={[styles.rowText, styles.cancel]}>{cancelText}</Text>
      </Pressable>
    </View>
  </Modal>
);

/**
 * The sheet comes after the backdrop in the tree, so it lies on top and only presses outside it
 * reach the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: 'white',
  },
  title: {
    padding: 16,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: 'black',
  },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: '#D6DCE1',
  },
  rowText: { fontSize: 16, color: 'black' },
  cancel: { textAlign: 'center', color: '#47525E' },
});
