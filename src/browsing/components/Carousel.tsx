import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { mainColor, mainBorderColor } from '../../core/theme/colors';
import { Button } from '../../core/ui/Button';

export interface CarouselSlide {
  picture: ImageSourcePropType;
  /** What the slide is called for a screen reader. */
  label: string;
}

interface CarouselProps {
  slides: CarouselSlide[];
  /** The slider's width; each slide is `slideWidth` wide, centred, its neighbours showing. */
  width: number;
  slideWidth: number;
  slideHeight: number;
  /** A press on the current slide, with its index. */
  onPress(index: number): void;
}

/** The time a slide stays before the next one comes, the first one included. */
export const AUTOPLAY_INTERVAL_MS = 5000;

/**
 * A slider that advances by itself every five seconds and starts again after its last slide. A
 * press on a slide beside the current one brings it to the middle.
 */
export function Carousel({
  slides,
  width,
  slideWidth,
  slideHeight,
  onPress,
}: CarouselProps) {
  const list = useRef<FlatList<CarouselSlide>>(null);
  const [current, setCurrent] = useState(0);

  const show = (index: number) => {
    list.current?.scrollToOffset({
      offset: index * slideWidth,
      animated: true,
    });
    setCurrent(index);
  };

  // Each change of the current slide, by hand or by itself, starts the wait for the next.
  useEffect(() => {
    const timer = setTimeout(
      () => show((current + 1) % slides.length),
      AUTOPLAY_INTERVAL_MS,
    );
    return () => clearTimeout(timer);
    // `show` only reads the ref and the width, which the slide count and the current slide follow
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, slides.length]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    if (index !== current && index >= 0 && index < slides.length) {
      setCurrent(index);
    }
  };

  return (
    // The slides are the tabs of one list: the current one is the selected tab.
    <View accessibilityRole="tablist" style={{ width }}>
      <FlatList
        ref={list}
        horizontal
        data={slides}
        keyExtractor={slide => slide.label}
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        getItemLayout={(_, index) => ({
          length: slideWidth,
          offset: slideWidth * index,
          index,
        })}
        contentContainerStyle={{ paddingHorizontal: (width - slideWidth) / 2 }}
        renderItem={({ item, index }) => (
          <Button
            role="tab"
            label={item.label}
            accessibilityState={{ selected: index === current }}
            activeOpacity={1}
            onPress={() => (index === current ? onPress(index) : show(index))}
            style={[
              { width: slideWidth, height: slideHeight },
              styles.slide,
              index !== current && styles.aside,
            ]}
          >
            <Image
              source={item.picture}
              resizeMode="cover"
              style={styles.picture}
            />
          </Button>
        )}
      />
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <View
            key={slide.label}
            style={[styles.dot, index === current && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 6 },
  aside: { opacity: 0.3 },
  picture: { flex: 1, width: '100%', borderRadius: 16 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: mainBorderColor,
  },
  currentDot: { width: 18, backgroundColor: mainColor },
});
