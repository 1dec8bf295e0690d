import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutRectangle,
} from 'react-native';
import { space } from '../../core/theme/tokens';

interface ChipStripProps<C> {
  chips: readonly C[];
  /** The chip drawn highlighted and brought to the strip's middle. */
  selected: number;
  renderChip(chip: C, index: number, selected: boolean): ReactNode;
  keyOf(chip: C): string;
  /** The chips are tabs (each drawn with the tab role). */
  tabs?: boolean;
}

/** How long a chip not yet laid out is waited for before the strip tries it again. */
const LAYOUT_RETRY_MS = 100;

/**
 * A sideways row of chips that keeps the selected one in its middle, scrolling there whenever
 * the selection or the chips change. A chip that is not laid out yet is first aimed at by the
 * chips' average width, then tried again once.
 */
export function ChipStrip<C>({
  chips,
  selected,
  renderChip,
  keyOf,
  tabs = false,
}: ChipStripProps<C>) {
  const strip = useRef<ScrollView>(null);
  const width = useRef(0);
  const layouts = useRef<LayoutRectangle[]>([]);

  useEffect(() => {
    if (selected < 0 || selected >= chips.length) {
      return;
    }
    const centre = () => {
      const chip = layouts.current[selected];
      if (!chip) {
        return false;
      }
      strip.current?.scrollTo({
        x: Math.max(0, chip.x - (width.current - chip.width) / 2),
        animated: true,
      });
      return true;
    };
    if (centre()) {
      return;
    }
    const known = layouts.current.filter(Boolean);
    const average =
      known.reduce((sum, chip) => sum + chip.width, 0) / (known.length || 1);
    strip.current?.scrollTo({ x: average * selected, animated: true });
    const retry = setTimeout(centre, LAYOUT_RETRY_MS);
    return () => clearTimeout(retry);
  }, [selected, chips.length]);

  return (
    <ScrollView
      ref={strip}
      accessibilityRole={tabs ? 'tablist' : undefined}
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onLayout={event => {
        width.current = event.nativeEvent.layout.width;
      }}
    >
      {chips.map((chip, index) => (
        <View
          key={keyOf(chip)}
          onLayout={event => {
            layouts.current[index] = event.nativeEvent.layout;
          }}
        >
          {renderChip(chip, index, index === selected)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // as high as its chips, however the page shares its height out
  strip: { flexGrow: 0, flexShrink: 0 },
  row: {
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
});
