/** The app font, Baloo Paaji 2, by weight. */
export const fonts = {
  regular: 'BalooPaaji2-Regular',
  medium: 'BalooPaaji2-Medium',
  semiBold: 'BalooPaaji2-SemiBold',
  bold: 'BalooPaaji2-Bold',
} as const;
