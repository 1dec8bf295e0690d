import React, { type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { fonts } from '../theme/fonts';

// A plain style record: this module is also loaded while the web build maps react-native.
// Texts keep to the left as the layout does, Persian ones too, instead of each following the
// direction of its own first letter.
const defaultTextStyle: TextStyle = {
  fontFamily: fonts.regular,
  textAlign: 'left',
};

type TextLikeProps = {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
};

/**
 * The app-wide text rule: the default font before the element's own style (so an element that
 * names a font keeps it), and no system font scaling unless the element asks for it.
 */
export function withTextDefaults<P extends TextLikeProps>(
  Component: ComponentType<P>,
): ComponentType<P> {
  function WithTextDefaults(props: P) {
    return (
      <Component
        {...props}
        allowFontScaling={props.allowFontScaling ?? false}
        style={[defaultTextStyle, props.style]}
      />
    );
  }
  WithTextDefaults.displayName = Component.displayName ?? 'Text';
  return WithTextDefaults;
}
