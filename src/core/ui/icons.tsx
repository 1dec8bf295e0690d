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
  bell: 0xf11e,
  briefcase: 0xf126,
  camera: 0xf128,
  check: 0xf12b,
  'check-circle': 0xf12c,
  'chevron-down': 0xf12e,
  'chevron-right': 0xf130,
  'chevron-up': 0xf131,
  download: 0xf15b,
  'edit-2': 0xf160,
  file: 0xf169,
  'file-text': 0xf16c,
  folder: 0xf170,
  gift: 0xf175,
  globe: 0xf17c,
  headphones: 0xf180,
  heart: 0xf181,
  home: 0xf184,
  image: 0xf185,
  info: 0xf187,
  'log-out': 0xf195,
  'map-pin': 0xf198,
  menu: 0xf19c,
  'message-circle': 0xf19d,
  'message-square': 0xf19e,
  mic: 0xf19f,
  minus: 0xf1a3,
  'more-vertical': 0xf1a9,
  navigation: 0xf1ad,
  package: 0xf1b0,
  paperclip: 0xf1b1,
  phone: 0xf1b6,
  play: 0xf1be,
  plus: 0xf1c0,
  'plus-square': 0xf1c2,
  'refresh-ccw': 0xf1c7,
  search: 0xf1d0,
  send: 0xf1d1,
  'share-2': 0xf1d5,
  'shopping-bag': 0xf1d8,
  square: 0xf1e4,
  star: 0xf1e5,
  user: 0xf205,
  x: 0xf216,
};
export const Feather = iconSet('Feather', featherGlyphs);

export const fontAwesomeGlyphs = {
  heart: 0xf004,
  'heart-o': 0xf08a,
  refresh: 0xf021,
};
export const FontAwesome = iconSet('FontAwesome', fontAwesomeGlyphs);
