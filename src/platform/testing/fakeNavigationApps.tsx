import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type {
  NavigationAppChooser,
  NavigationAppChooserProps,
} from '../navigationApps.types';

let shown: NavigationAppChooserProps | undefined;

/** The chooser as tests see it: what it was given while shown, and the app picked from it. */
export const fakeNavigationApps = {
  opened: [] as Array<{ app: string; latitude: number; longitude: number }>,
  get props(): NavigationAppChooserProps {
    if (!shown) {
      throw new Error('No navigation-app chooser is shown');
    }
    return shown;
  },
  get isShown(): boolean {
    return shown !== undefined;
  },
  /** The user picks an app; the sheet closes as the real one does. */
  choose(app: string): void {
    const { latitude, longitude, onClose } = fakeNavigationApps.props;
    fakeNavigationApps.opened.push({ app, latitude, longitude });
    onClose();
  },
  reset(): void {
    fakeNavigationApps.opened.length = 0;
    shown = undefined;
  },
};

export const NavigationApps: NavigationAppChooser = props => {
  shown = props.visible ? props : undefined;
  if (!props.visible) {
    return null;
  }
  return (
    <View accessibilityLabel={props.title}>
      <Text>{props.title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.cancelText}
        onPress={props.onClose}
      >
        <Text>{props.cancelText}</Text>
      </Pressable>
    </View>
  );
};
