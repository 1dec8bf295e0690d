/*
 * Draws one store as a pressable card: the background picture fills the card, with a white bar and
 * a distance badge laid over it. The record arrives as the props themselves, and the same record
 * goes, with the navigation object, into the action that a press dispatches. One flag,
 * availableForOrder, picks the state's word, its icon and its colour, so the three can't disagree.
 * The card keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  closedStore,
  forwardBold,
  openStore,
  pin,
} from '../../../assets/images';
import { useAppDispatch } from '../../../core/state/hooks';
import { mainBorderColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { StyledTheme } from '../../../core/theme/StyledTheme';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { OpenStorePage, type StoreNavigation } from '../../state/storeActions';
import type { StoreRecord } from '../../types';
import { fontSize, space } from '../../../core/theme/tokens';

/** One store of the list over its background picture; a tap opens the store by the opening rule. */
export function StoreCard(store: StoreRecord) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  // Read here because a hook works only inside a component or another hook; the action gets the
  // object as an argument.
  const navigation = useNavigation<StoreNavigation>();
  const { title, distance, backgroundImage, availableForOrder } = store;
  // The word stays as translated, such as "Open"; the upper case comes from the style alone.
  const state = lang(availableForOrder ? 'itisopen' : 'itisclose');

  // The picture is the first child, so the later ones paint over it, and absoluteFill takes it out
  // of the column. That leaves the bar and the distance as the two items to space apart: the
  // reversed column puts the bar at the bottom and the distance at the top.
  return (
    <Button
      activeOpacity={0.8}
      onPress={() => dispatch(OpenStorePage(store, navigation))}
      style={styles.card}
    >
      <FallbackImage
        source={{ uri: backgroundImage }}
        showDefaultImage={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.bar}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Image
          source={availableForOrder ? openStore : closedStore}
          style={styles.stateIcon}
        />
        <Text
          style={[
            styles.state,
            availableForOrder ? styles.open : styles.closed,
          ]}
        >
          {state}
        </Text>
        <Image
          source={forwardBold}
          tintColor={palette.slate}
          style={styles.arrow}
        />
      </View>
      <View style={styles.distance}>
        <Image source={pin} style={styles.pin} />
        <Text numberOfLines={1} style={styles.distanceText}>
          {distance}
        </Text>
      </View>
    </Button>
  );
}

/**
 * The fixed height gives space-between its room, and the hidden overflow cuts the picture and the
 * bar to the rounded corners. In the bar the title takes the width the icon, state and arrow
 * leave, so a long title ends in an ellipsis instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: {
    height: 170,
    marginHorizontal: space.md,
    marginBottom: 14,
    borderRadius: 16,
    overflow: 'hidden',
    // the bar first, so a screen reader says the name before the distance
    flexDirection: 'column-reverse',
    justifyContent: 'space-between',
    backgroundColor: mainBorderColor,
  },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    maxWidth: '60%',
    margin: 10,
    paddingHorizontal: space.xs,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  pin: { width: 14, height: 14, marginRight: space.xxs },
  distanceText: {
    flexShrink: 1,
    fontSize: fontSize.xs,
    fontFamily: fonts.medium,
    color: palette.black,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  title: {
    flex: 1,
    marginRight: space.xs,
    fontSize: fontSize.lg,
    fontFamily: fonts.bold,
    color: palette.black,
  },
  stateIcon: { width: 20, height: 20, marginRight: space.xxs },
  state: {
    fontSize: fontSize.xs,
    fontFamily: fonts.semiBold,
    textTransform: 'uppercase',
  },
  open: { color: StyledTheme.colors.success },
  closed: { color: palette.danger },
  arrow: { width: 14, height: 14, marginLeft: 10 },
});
