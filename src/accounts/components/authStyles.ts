import { StyleSheet } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize } from '../../core/theme/tokens';
import type { ScreenProps } from '../../core/ui/Screen';

/** The look the sign-in screens share: page margins, titles, fields and links. */
export const authStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: 32 },
  /** The header row inside the page's margins. */
  header: { paddingHorizontal: 0, paddingVertical: 14 },
  title: {
    marginTop: 12,
    fontFamily: fonts.bold,
    fontSize: fontSize.hero,
    color: palette.black,
  },
  subtitle: {
    marginBottom: 24,
    fontFamily: fonts.regular,
    fontSize: fontSize.lg,
    color: palette.slate,
  },
  field: {
    height: 52,
    marginTop: 14,
    paddingHorizontal: 16,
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
