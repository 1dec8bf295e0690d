import React from 'react';
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { palette } from '../theme/colors';

export interface IconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/**
 * An icon font's glyphs, drawn as text in that font. Only the glyphs the app uses are listed: the
 * fonts' own glyph maps hold thousands. The fonts come with their packages (in the phone projects)
 * and with web/iconFonts.ts; the family is the font file's name on every platform.
 */
function iconSet<Name extends string>(
  fontFamily: string,
  glyphs: Record<Name, number>,
) {
  return function Icon({
    name,
    size = 12,
    color = palette.black,
    style,
  }: IconProps<Name>) {
    return (
      <Text
        // a glyph of the font's own code points: nothing a screen reader could say
        aria-hidden
        selectable={false}
        allowFontScaling={false}
        style={[{ fontSize: size, color }, style, styles.glyph, { fontFamily }]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});

export const featherGlyphs = {
  'alert-circle': 0xf102,
  'arrow-left': 0xf110,
  camera: 0xf128,
  check: 0xf12b,
  'check-circle': 0xf12c,
  'chevron-down': 0xf12e,
  'chevron-right': 0xf130,
  'chevron-up': 0xf131,
  download: 0xf15b,
  file: 0xf169,
  heart: 0xf181,
  image: 0xf185,
  info: 0xf187,
  'map-pin': 0xf198,
  'message-circle': 0xf19d,
  'message-square': 0xf19e,
  mic: 0xf19f,
  minus: 0xf1a3,
  menu: 0xf19c,
  navigation: 0xf1ad,
  phone: 0xf1b6,
  'more-vertical': 0xf1a9,
  paperclip: 0xf1b1,
  play: 0xf1be,
  plus: 0xf1c0,
  'refresh-ccw': 0xf1c7,
  search: 0xf1d0,
  send: 0xf1d1,
  'share-2': 0xf1d5,
  square: 0xf1e4,
  user: 0xf205,
  star: 0xf1e5,
  x: 0xf216,
};
export const Feather = iconSet('Feather', featherGlyphs);

export const fontAwesomeGlyphs = {
  heart: 0xf004,
  'heart-o': 0xf08a,
  refresh: 0xf021,
};
export const FontAwesome = iconSet('FontAwesome', fontAwesomeGlyphs);
