import React from 'react';
import { Popup } from 'react-native-map-link';
import type { NavigationAppChooser } from './navigationApps.types';

/** The phone's installed navigation apps, each opened at the coordinate by its own link. */
export const NavigationApps: NavigationAppChooser = ({
  visible,
  latitude,
  longitude,
  title,
  cancelText,
  onClose,
}) => (
  <Popup
    isVisible={visible}
    setIsVisible={shown => {
      if (!shown) {
        onClose();
      }
    }}
    onAppPressed={onClose}
    onCancelPressed={onClose}
    modalProps={{
      animationType: 'slide',
      transparent: true,
      onRequestClose: onClose,
    }}
    options={{ latitude, longitude, dialogTitle: title, cancelText }}
  />
);
