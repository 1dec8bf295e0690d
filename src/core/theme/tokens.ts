/** Spacing steps, in points; the styled views' theme lists the same steps in this order. */
export const space = {
  none: 0,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  huge: 48,
} as const;

/** The one scale of font sizes, in points, smallest first. */
export const fontSize = {
  /** The tab bar's badge. */
  micro: 8,
  xxs: 11,
  xs: 12,
  sm: 13,
  /** The update dialog's texts. */
  smPlus: 13.33,
  md: 14,
  base: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
  title: 20,
  titleLg: 22,
  display: 24,
  displayMd: 26,
  displayLg: 28,
  hero: 30,
} as const;
