import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { google } from '../../assets/images';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize } from '../../core/theme/tokens';

/**
 * The way in with the phone's Google account. The Google flow is not built yet: the button
 * stands in its place and does nothing.
 */
export function GoogleSignInButton({
  containerStyle,
}: {
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, containerStyle]}>
      <TouchableOpacity
        // The label is the product's name, the same in every language.
        accessibilityRole="button"
        accessibilityLabel="Google"
        activeOpacity={0.7}
        style={styles.button}
      >
        <Image source={google} style={styles.icon} />
        <Text style={styles.label}>Google</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.xl,
    color: palette.black,
  },
});
