/*
 * Draws the search tabs as one scrolling row and reports the tapped one. It keeps no selection of
 * its own: the parent passes the active tab, a tap goes out through onChange, and the look changes
 * only when the parent passes a new value.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { filter } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import type { TranslationKey } from '../../../core/translation/Localization';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import type { SearchTab } from '../../homeRoutes';
import { fontSize, space } from '../../../core/theme/tokens';

/**
 * The array order is the order on screen. The number is the value reported to the parent and also
 * the React key, so it has to be unique. The label is a translation key, looked up at each draw so
 * that it follows the language.
 */
const TABS: ReadonlyArray<[SearchTab, TranslationKey]> = [
  [0, 'nearstores'],
  [1, 'products'],
  [2, 'beststores'],
];

interface SearchTabsProps {
  active: SearchTab;
  /**
   * Also called when the active tab is tapped again, so the caller has to cope with an unchanged
   * value.
   */
  onChange(tab: SearchTab): void;
}

/** The row of the three tabs, the active one filled; the filter picture at its end does nothing yet. */
export function SearchTabs({ active, onChange }: SearchTabsProps) {
  const lang = useLanguage();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {TABS.map(([tab, label]) => {
        // One flag drives the selected state for screen readers, the fill and the label colour, so
        // they cannot disagree.
        const isActive = tab === active;
        return (
          <Button
            key={tab}
            role="tab"
            label={lang(label)}
            accessibilityState={{ selected: isActive }}
            onPress={() => onChange(tab)}
            style={[styles.tab, isActive && styles.activeTab]}
            labelStyle={[styles.label, isActive && styles.activeLabel]}
          />
        );
      })}
      <Image source={filter} style={styles.filter} />
    </ScrollView>
  );
}

/**
 * The active styles override only colours. The border keeps its width and colour in both states,
 * so a tab does not change size when it is selected.
 */
const styles = StyleSheet.create({
  // as high as its row, not a share of the screen
  bar: { flexGrow: 0, flexShrink: 0 },
  row: {
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingBottom: 10,
  },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: mainColor,
    backgroundColor: palette.white,
  },
  activeTab: { backgroundColor: mainColor },
  label: { fontSize: fontSize.md, fontFamily: fonts.medium, color: mainColor },
  activeLabel: { color: palette.white },
  filter: { width: 24, height: 24, marginLeft: space.xxs },
});
