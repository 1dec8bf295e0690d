import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
} from 'react-native';
import { palette } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { fontSize } from '../theme/tokens';

/** The kinds of text the screens write, in the app's font. */
export const textPresets = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xl,
    color: palette.black,
  },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.base,
    color: palette.black,
  },
  body: {
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.black,
  },
  caption: {
    fontFamily: fonts.regular,
    fontSize: fontSize.xs,
    color: palette.slate,
  },
  price: {
    fontFamily: fonts.bold,
    fontSize: fontSize.md,
    color: palette.black,
  },
});

export type TextPreset = keyof typeof textPresets;

export interface TextProps extends NativeTextProps {
  /** The kind of text; its own style goes over the preset's. */
  preset?: TextPreset;
}

/** A text in one of the presets (body by default). */
export function Text({ preset = 'body', style, ...props }: TextProps) {
  return <NativeText {...props} style={[textPresets[preset], style]} />;
}
