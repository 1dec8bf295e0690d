import { Feather } from '../../core/ui/icons';
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { fontSize, space } from '../../core/theme/tokens';
import { Text } from '../../core/ui/Text';

/** What a page can do with the notice it placed. */
export interface OutOfServiceNoticeHandle {
  /** A short shake from side to side, to draw the eye. */
  shake(): void;
}

interface OutOfServiceNoticeProps {
  ref?: Ref<OutOfServiceNoticeHandle>;
  style?: StyleProp<ViewStyle>;
}

// Left and right of its place, each swing smaller, then back to rest.
const SWINGS = [10, -10, 8, -8, 4, -4, 0];
const SWING_MS = 70;

/** The pill a store page shows while its store takes no orders. */
export function OutOfServiceNotice({ ref, style }: OutOfServiceNoticeProps) {
  const lang = useLanguage();
  const offset = useRef(new Animated.Value(0)).current;

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        offset.stopAnimation();
        Animated.sequence(
          SWINGS.map(toValue =>
            Animated.timing(offset, {
              toValue,
              duration: SWING_MS,
              useNativeDriver: true,
            }),
          ),
        ).start();
      },
    }),
    [offset],
  );

  return (
    <Animated.View
      style={[styles.pill, style, { transform: [{ translateX: offset }] }]}
    >
      <Feather
        name="map-pin"
        size={18}
        color={palette.danger}
        style={styles.pin}
      />
      <Text
        preset="title"
        adjustsFontSizeToFit
        numberOfLines={1}
        style={styles.text}
      >
        {lang('outofserviceofinyourlocation')}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    height: 30,
    paddingHorizontal: space.sm,
    borderRadius: 15,
    backgroundColor: palette.paleGrey,
  },
  pin: { width: 20, height: 20, textAlign: 'center', marginRight: 6 },
  text: {
    flexShrink: 1,
    fontSize: fontSize.sm,
    color: palette.danger,
  },
});
