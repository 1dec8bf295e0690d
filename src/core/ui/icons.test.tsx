/*
 * Guards the icon components in two ways: the listed code points are compared with the glyph maps
 * shipped in the font packages, and rendered icons are checked for their character and final
 * style. A wrong code point would otherwise show up merely as a wrong or empty picture.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import featherFont from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import fontAwesomeFont from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import {
  Feather,
  featherGlyphs,
  FontAwesome,
  fontAwesomeGlyphs,
} from './icons';

test.each([
  ['Feather', featherGlyphs, featherFont],
  ['FontAwesome', fontAwesomeGlyphs, fontAwesomeFont],
])("every %s glyph the app lists is the font's own", (_font, listed, font) => {
  // The name is compared along with the code point so that a failure says which glyph is off; a
  // name the font lacks yields undefined and fails too.
  for (const [name, codePoint] of Object.entries(listed)) {
    expect([name, codePoint]).toEqual([name, font[name as keyof typeof font]]);
  }
});

test('an icon is its glyph in the font, at the size and colour given, whatever the style says of the font', () => {
  render(
    <>
      <Feather
        name="x"
        size={20}
        color="red"
        style={{ fontFamily: 'BalooPaaji2-Bold', fontWeight: 'bold' }}
      />
      <FontAwesome name="refresh" />
    </>,
  );
  // Icons are `aria-hidden`, so the query has to include hidden elements. The caller's bold text
  // font must lose, since the glyph exists in the icon font.
  expect(
    StyleSheet.flatten(
      screen.getByText('\uf216', { includeHiddenElements: true }).props.style,
    ),
  ).toEqual({
    fontSize: 20,
    color: 'red',
    fontFamily: 'Feather',
    fontWeight: 'normal',
    fontStyle: 'normal',
  });
  expect(
    StyleSheet.flatten(
      screen.getByText('\uf021', { includeHiddenElements: true }).props.style,
    ),
  ).toMatchObject({ fontFamily: 'FontAwesome', fontSize: 12 });
});
