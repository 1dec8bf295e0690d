import React, { memo, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../core/theme/colors';

export interface AnalogClockProps {
  /** 0-23. */
  hour: number;
  minute: number;
  second: number;
  /** The face: the caller gives its size and colour. */
  style?: StyleProp<ViewStyle>;
}

/** The angles of the hands, clockwise from twelve o'clock, in degrees. */
export const handAngles = (hour: number, minute: number, second: number) => ({
  hour: 30 * hour + 0.5 * minute,
  minute: 6 * minute,
  second: 6 * second,
});

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A still clock face showing one time, such as when an order was placed; it does not run. */
export const AnalogClock = memo(function AnalogClockComponent({
  hour,
  minute,
  second,
  style,
}: AnalogClockProps) {
  const [height, setHeight] = useState(0);
  const angles = useMemo(
    () => handAngles(hour, minute, second),
    [hour, minute, second],
  );
  const onLayout = (event: LayoutChangeEvent) =>
    setHeight(event.nativeEvent.layout.height);

  // Drawn second hand first, the minute hand on top; each overlaps the centre a little.
  const hands = [
    { name: 'second', angle: angles.second, length: 0.45, width: 2, behind: 1 },
    { name: 'hour', angle: angles.hour, length: 0.35, width: 5, behind: 2.5 },
    {
      name: 'minute',
      angle: angles.minute,
      length: 0.45,
      width: 5,
      behind: 2.5,
    },
  ];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${twoDigits(hour)}:${twoDigits(minute)}:${twoDigits(
        second,
      )}`}
      onLayout={onLayout}
      style={[styles.face, style]}
    >
      {height > 0 &&
        hands.map(hand => (
          <View
            key={hand.name}
            testID={`clock-${hand.name}-hand`}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ rotate: `${hand.angle}deg` }] },
            ]}
          >
            <View
              style={[
                styles.hand,
                {
                  width: hand.width,
                  height: hand.length * height + hand.behind,
                  borderRadius: hand.width / 2,
                  top: height / 2 - hand.length * height,
                  marginLeft: -hand.width / 2,
                },
              ]}
            />
          </View>
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  face: { borderRadius: 999, overflow: 'hidden' },
  hand: { position: 'absolute', left: '50%', backgroundColor: palette.white },
});
