/*
 * Shows three dots and moves a highlight along them for as long as it is mounted. A single index
 * in state names the active dot, an interval advances it, and a dot animates its own scale
 * whenever its active flag changes. The colour switches at once with the render, while the size
 * follows over 300 ms.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';

function Dot({ active }: { active: boolean }) {
  // The ref keeps one animated value across renders; a new one per render would cut the running
  // animation off.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(scale, {
      toValue: active ? 1.4 : 1,
      duration: 300,
      useNativeDriver: true,
    }).start();
  }, [active, scale]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          backgroundColor: active ? palette.typingDotActive : palette.typingDot,
          transform: [{ scale }],
        },
      ]}
    />
  );
}

/** Three dots, the darker one moving along every 500 ms, while the other side types. */
export function TypingIndicator() {
  const lang = useLanguage();
  const [active, setActive] = useState(0);
  useEffect(() => {
    // The updater form reads the latest index, so the effect needs no dependencies and one
    // interval serves the whole mount: 0, 1, 2, then 0 again.
    const timer = setInterval(() => setActive(dot => (dot + 1) % 3), 500);
    return () => clearInterval(timer);
  }, []);
  return (
    <View accessible accessibilityLabel={lang('chatTyping')} style={styles.row}>
      {[0, 1, 2].map(dot => (
        <Dot key={dot} active={dot === active} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.sm,
    paddingVertical: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 5 },
});
