/*
 * Draws one pressable row of pin, address, change label and arrow, with a divider below it. The
 * row holds no state: the address comes in from the caller and a press goes out through the
 * navigation prop.
 */
import { Feather } from '../../../core/ui/icons';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { forwardBold } from '../../../assets/images';
import {
  mainBorderColor,
  mainColor,
  palette,
} from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { fontSize, space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';

interface HomeLocationHeaderProps {
  /**
   * Narrowed to the one call the row makes, so a caller can pass any object that can navigate to
   * SearchMap.
   */
  navigation: { navigate(route: 'SearchMap'): void };
  /**
   * May be empty, which stands for a place that has no name yet.
   */
  address: string;
}

/** The address row at the top of the home page; a press opens the choice of the current place. */
export function HomeLocationHeader({
  navigation,
  address,
}: HomeLocationHeaderProps) {
  const lang = useLanguage();
  // The test is || and not ??, because the home page passes '' when it has no address, and ??
  // would leave the row blank.
  const shown = address || lang('CurrentLocation');
  return (
    <View>
      <Button
        onPress={() => navigation.navigate('SearchMap')}
        style={styles.row}
      >
        <Feather name="map-pin" size={20} color={mainColor} />
        <Text numberOfLines={1} style={styles.address}>
          {shown}
        </Text>
        <Text numberOfLines={1} style={styles.change}>
          {lang('changeaddress')}
        </Text>
        <Image
          source={forwardBold}
          tintColor={palette.slate}
          style={styles.arrow}
        />
      </Button>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The address takes the width the other parts leave, so a long one is cut to a single line instead
 * of pushing the change label and the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.xs,
  },
  address: {
    flex: 1,
    fontSize: fontSize.base,
    fontFamily: fonts.medium,
    color: palette.black,
  },
  change: {
    fontSize: fontSize.sm,
    fontFamily: fonts.regular,
    color: palette.slate,
    textAlign: 'right',
  },
  arrow: { width: 12, height: 12 },
  divider: { height: 1, backgroundColor: mainBorderColor },
});
