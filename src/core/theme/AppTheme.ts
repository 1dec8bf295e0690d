import { MD2LightTheme, type MD2Theme } from 'react-native-paper';
import { mainColor } from './colors';
import { fonts } from './fonts';

/** The component kit's light theme in the brand colour and font; everything else is the kit's own. */
export const AppTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: mainColor,
    notification: mainColor,
  },
  fonts: {
    ...MD2LightTheme.fonts,
    regular: { fontFamily: fonts.regular },
    medium: { fontFamily: fonts.medium },
    light: { fontFamily: fonts.medium, fontWeight: '300' },
    thin: { fontFamily: fonts.medium, fontWeight: '100' },
  },
};
