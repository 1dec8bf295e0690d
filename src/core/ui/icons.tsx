import React from 'react';
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { palette } from '../theme/colors';
import { featherGlyphs, fontAwesomeGlyphs } from './iconGlyphs';

export { featherGlyphs, fontAwesomeGlyphs };

export interface IconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/**
 * An icon font's glyphs, drawn as text in that font. The fonts come with their packages (in the
 * phone projects) and with web/iconFonts.ts; the family is the font file's name on every platform.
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

export const Feather = iconSet('Feather', featherGlyphs);

export const FontAwesome = iconSet('FontAwesome', fontAwesomeGlyphs);
