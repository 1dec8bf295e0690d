/*
 * Draws a wrapping grid of buttons from the entries its parent passes in. It keeps no state: what
 * a press does and whether an entry is busy both come with the entry, and the order of the array
 * is the order on screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TranslationKey } from '../../../core/translation/Localization';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { mainColor, palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';
import { Feather, type featherGlyphs } from '../../../core/ui/icons';
import { Spinner } from '../../../core/ui/Spinner';
import { Text } from '../../../core/ui/Text';

/**
 * The label is also the React key of its button, so two entries in one menu must not share a
 * label.
 */
export interface MenuEntry {
  label: TranslationKey;
  icon: keyof typeof featherGlyphs;
  /**
   * Handed to Button unchanged, so a promise returned here reaches the button.
   */
  onPress(): unknown;
  /** The entry's work runs: a spinner stands in its icon. */
  busy?: boolean;
}

/** The account menu: rows of three round icons, each with its label under it. */
export function ProfileMenu({ entries }: { entries: MenuEntry[] }) {
  const lang = useLanguage();
  return (
    <View style={styles.menu}>
      {entries.map(({ label, icon, onPress, busy = false }) => (
        <Button
          key={label}
          label={lang(label)}
          onPress={onPress}
          style={styles.entry}
        >
          <View style={styles.icon}>
            {busy ? (
              <Spinner color={palette.white} />
            ) : (
              <Feather name={icon} size={24} color={palette.white} />
            )}
          </View>
          <Text preset="caption" style={styles.label}>
            {lang(label)}
          </Text>
        </Button>
      ))}
    </View>
  );
}

/**
 * Three entries of 33.33% make 99.99%, just within the row, so the fourth wraps. The icon's radius
 * of 28 is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: space.xs,
    rowGap: space.lg,
  },
  entry: { width: '33.33%', alignItems: 'center' },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
  label: {
    marginTop: space.xs,
    textAlign: 'center',
    color: palette.black,
  },
});
