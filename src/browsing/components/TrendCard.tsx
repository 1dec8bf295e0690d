/*
 * Draws one trend as a pressable row and hands the whole record back to the caller on a press. The
 * card's height is fixed, so long text is cut, at one line for the title and three for the
 * content, instead of making the card grow.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { forwardBold } from '../../assets/images';
import {
  mainBorderColor,
  mainBorderWidth,
  palette,
} from '../../core/theme/colors';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import type { TrendRecord } from '../types';
import { fontSize, space } from '../../core/theme/tokens';
import { Text } from '../../core/ui/Text';

interface TrendCardProps {
  trend: TrendRecord;
  onPress(trend: TrendRecord): void;
}

/**
 * Sets the card's height and both sides of the picture, so the picture stays square and fills the
 * card when this changes.
 */
const HEIGHT = 140;

/** One trend: its picture on the left, its title and text on the right. */
export function TrendCard({ trend, onPress }: TrendCardProps) {
  return (
    <Button
      activeOpacity={0.8}
      onPress={() => onPress(trend)}
      style={styles.card}
    >
      <FallbackImage
        source={{ uri: trend.image }}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text preset="title" numberOfLines={1} style={styles.title}>
          {trend.title}
        </Text>
        <Text preset="caption" numberOfLines={3} style={styles.content}>
          {trend.content}
        </Text>
      </View>
      <Image
        source={forwardBold}
        tintColor={palette.slate}
        style={styles.arrow}
      />
    </Button>
  );
}

/**
 * The text column takes the width the picture leaves. The arrow is positioned absolutely and takes
 * none of it, so it can lie over the end of a long text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: HEIGHT,
    marginHorizontal: space.md,
    marginBottom: space.sm,
    borderRadius: 16,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  picture: { width: HEIGHT, height: HEIGHT },
  texts: { flex: 1, padding: space.sm },
  title: { fontSize: fontSize.lg },
  content: {
    marginTop: space.xxs,
    fontSize: fontSize.sm,
    lineHeight: 19,
  },
  arrow: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 14,
    height: 14,
  },
});
