/*
 * Offers one shared placeholder under several screen names, and a profile screen with a short menu
 * inside the placeholder view. Each menu row is a `MenuEntry` that gets a translated label and a
 * callback, and the callback navigates to a named route. Nothing here keeps state or loads data.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { forwardBold } from '../../assets/images';
import { PlaceholderView } from '../../core/screens/PlaceholderScreen';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { MyProfileScreenProps } from '../myProfileRoutes';
import { fontSize } from '../../core/theme/tokens';

// Profile screens that are not built yet: each shows its route name until it is.
export {
  PlaceholderScreen as EditProfileScreen,
  PlaceholderScreen as MyNotificationScreen,
  PlaceholderScreen as ShareGiftDetailScreen,
  PlaceholderScreen as ShareGiftsScreen,
  PlaceholderScreen as StoreListScreen,
} from '../../core/screens/PlaceholderScreen';

/**
 * Stands in for the profile screen until it is built: its route name, "coming soon", and the
 * menu entries that lead somewhere already.
 */
export function MyProfileMainScreen({
  navigation,
}: MyProfileScreenProps<'MyProfileMain'>) {
  // The labels are translated here, so `MenuEntry` receives finished text and needs no language
  // context.
  const lang = useLanguage();
  return (
    <PlaceholderView>
      <MenuEntry
        label={lang('yourorders')}
        onPress={() => navigation.navigate('Orders')}
      />
      <MenuEntry
        label={lang('myaddresses')}
        onPress={() => navigation.navigate('Addresses')}
      />
      <MenuEntry
        label={lang('createstore')}
        onPress={() => navigation.navigate('CerateStore')}
      />
    </PlaceholderView>
  );
}

/**
 * One label serves as both the visible text and the name a screen reader speaks, so the two cannot
 * drift apart. The row knows nothing of routes; where it leads is up to the caller.
 */
function MenuEntry({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.entry}
    >
      <Text style={styles.entryText}>{label}</Text>
      <Image
        source={forwardBold}
        tintColor={palette.black}
        style={styles.forward}
      />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` gives the text the width left over by the 21-wide arrow, which keeps the arrow at the
 * row's end and makes a long label wrap. `alignSelf: 'stretch'` fills the parent's width, less the
 * 24 margin on each side, even if the parent centres its children.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    marginHorizontal: 24,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  entryText: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.lg,
    color: palette.black,
  },
  forward: { width: 21, height: 21 },
});
