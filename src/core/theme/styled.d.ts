/*
 * Types `props.theme` in styled views as `StyledTheme` through declaration merging.
 */
import 'styled-components/native';
import type { StyledThemeType } from './StyledTheme';

declare module 'styled-components/native' {
  export interface DefaultTheme extends StyledThemeType {}
}
