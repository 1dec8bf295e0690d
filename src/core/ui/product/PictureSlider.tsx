/*
 * Shows pictures of one size in a horizontal paging list, with a row of dots laid over its bottom
 * edge. Scrolling drives the single piece of state, the current index, and that index picks the
 * coloured dot; nothing flows back from the state to the list's position. Given a press handler
 * and a label, a picture is wrapped in a button, otherwise it is drawn bare.
 */
import React, { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { mainBorderColor, mainColor } from '../../theme/colors';
import { Button } from '../Button';
import { FallbackImage } from '../FallbackImage';

/**
 * The union lets onPress and label come only as a pair, so a pressable picture has a name.
 */
type PictureSliderProps = {
  links: string[];
  width: number;
  height: number;
} & (
  | {
      /** A tap on the picture shown, and what the pictures are called for a screen reader. */
      onPress: () => void;
      label: string;
    }
  | { onPress?: undefined; label?: undefined }
);

/** Pictures side by side, one at a time, swiped through, with a dot for each under them. */
export function PictureSlider({
  links,
  width,
  height,
  onPress,
  label,
}: PictureSliderProps) {
  const [current, setCurrent] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearest page: at width 400 an offset of 230 is 0.575, so the second dot
    // lights before the swipe has settled.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can round to -1 or to links.length, and a zero width gives NaN or Infinity; the
    // range check drops them all.
    if (index !== current && index >= 0 && index < links.length) {
      setCurrent(index);
    }
  };

  const picture = (link: string) => (
    <FallbackImage
      source={{ uri: link }}
      resizeMode="cover"
      style={{ width, height }}
    />
  );

  return (
    <View style={{ width, height }}>
      <FlatList
        horizontal
        pagingEnabled
        data={links}
        keyExtractor={(link, index) => `${index}:${link}`}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        getItemLayout={(_, index) => ({
          length: width,
          offset: width * index,
          index,
        })}
        renderItem={({ item }) =>
          onPress && label !== undefined ? (
            <Button label={label} activeOpacity={1} onPress={onPress}>
              {picture(item)}
            </Button>
          ) : (
            picture(item)
          )
        }
      />
      <View pointerEvents="none" style={styles.dots}>
        {links.map((link, index) => (
          <View
            key={`${index}:${link}`}
            style={[styles.dot, index === current && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: mainBorderColor,
  },
  currentDot: { backgroundColor: mainColor },
});
