export {
  darkColors,
  gradientDeep,
  gradientPrimary,
  lightColors,
  themeBlindColors,
} from './palette';
export type { ThemePalette } from './palette';
export { fontFamily, fontSize, lineHeight, radius, shadow, space, textStyle } from './scales';
export type { RadiusStep, TextStyleName } from './scales';
export { ThemeProvider, useTheme, useThemeControls, useThemedStyles } from './ThemeProvider';
export type { ThemeMode } from './themeStore';
