import { palette } from './colors';
import { space } from './tokens';

/** Theme of the styled views: spacing steps (step n is `space[n]` points) and named colours. */
export const StyledTheme = {
  space: [
    space.none,
    space.xxs,
    space.xs,
    space.sm,
    space.md,
    space.lg,
    space.xl,
    space.xxl,
    space.xxxl,
    space.huge,
  ],
  colors: {
    text: '#0A0A0A',
    background: '#FFF',
    border: '#E2E8F0',
    muted: '#F0F1F3',
    success: '#7DBE31',
    error: palette.danger,
    info: '#00FFFF',
  },
} as const;

export type StyledThemeType = typeof StyledTheme;
