import { StyleSheet } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import type { ScreenProps } from '../../core/ui/Screen';

/** The look the sign-in screens share: page margins, titles (over the title preset), fields and links. */
export const authStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: space.xxl },
  /** The header row inside the page's margins. */
  header: { paddingHorizontal: 0, paddingVertical: 14 },
  title: { marginTop: space.sm, fontSize: fontSize.hero },
  subtitle: {
    marginBottom: space.xl,
    fontSize: fontSize.lg,
    color: palette.slate,
  },
  field: {
    height: 52,
    marginTop: 14,
    paddingHorizontal: space.md,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.field,
    fontFamily: fonts.regular,
    fontSize: fontSize.lg,
    color: palette.black,
  },
  link: {
    fontFamily: fonts.semiBold,
    fontSize: fontSize.lg,
    color: mainColor,
    textDecorationLine: 'underline',
    textDecorationColor: mainColor,
  },
  button: { marginTop: 28 },
});

/** A sign-in page: it scrolls clear of the keyboard, has no tab bar, and taps reach its buttons. */
export const authPage = {
  scroll: true,
  avoidKeyboard: true,
  overTabBar: false,
  scrollProps: { keyboardShouldPersistTaps: 'handled' },
  contentStyle: authStyles.page,
} satisfies ScreenProps;
