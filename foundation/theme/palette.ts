export type ThemePalette = Readonly<{
  ink: string;
  ink2: string;
  text: string;
  mute: string;
  mute2: string;
  line: string;
  line2: string;
  bg: string;
  card: string;
  headerBg: string;
  onDark: string;
  onLight: string;
  headerSurface: string;
  headerText: string;
  headerBorder: string;
  headerMuted: string;
  primary: string;
  primaryHover: string;
  primaryDeep: string;
  primaryLight: string;
  primaryBorder: string;
  success: string;
  successLight: string;
  warn: string;
  warnLight: string;
  danger: string;
  dangerLight: string;
  info: string;
  infoLight: string;
  white: string;
  transparent: string;
}>;

// Text tokens keep 4.5:1 and control outlines 3:1 against the surfaces they sit on, in both
// palettes (foundation/theme/__tests__/contrast.test.ts holds them to it). In the dark palette
// the strong fills are light, so the text on them (`onDark`) is dark there; the fixed dark
// backdrop (`headerBg`) takes `white`.
export const lightColors: ThemePalette = Object.freeze({
  ink: '#0F172A',
  ink2: '#1E293B',
  text: '#334155',
  mute: '#4E5D73',
  mute2: '#5F6E85',
  line: '#E2E8F0',
  line2: '#F1F5F9',
  bg: '#F8FAFC',
  card: '#FFFFFF',
  headerBg: '#0F172A',
  onDark: '#FFFFFF',
  onLight: '#0F172A',
  headerSurface: '#FFFFFF',
  headerText: '#0F172A',
  headerBorder: '#E2E8F0',
  headerMuted: '#5F6E85',
  primary: '#4F46E5',
  primaryHover: '#4338CA',
  primaryDeep: '#3730A3',
  primaryLight: '#EEF2FF',
  primaryBorder: '#C7D2FE',
  success: '#047857',
  successLight: '#D1FAE5',
  warn: '#B45309',
  warnLight: '#FEF3C7',
  danger: '#B91C1C',
  dangerLight: '#FEE2E2',
  info: '#0369A1',
  infoLight: '#E0F2FE',
  white: '#FFFFFF',
  transparent: 'transparent',
});

export const darkColors: ThemePalette = Object.freeze({
  ink: '#F1F5F9',
  ink2: '#E2E8F0',
  text: '#CBD5E1',
  mute: '#94A3B8',
  mute2: '#8391A7',
  line: '#293345',
  line2: '#1E2536',
  bg: '#0B0F1A',
  card: '#151A28',
  headerBg: '#0B0F1A',
  onDark: '#0F172A',
  onLight: '#0F172A',
  headerSurface: '#0B0F1A',
  headerText: '#FFFFFF',
  headerBorder: '#1E2536',
  headerMuted: 'rgba(255,255,255,0.6)',
  primary: '#818CF8',
  primaryHover: '#818CF8',
  primaryDeep: '#A5B4FC',
  primaryLight: '#20244A',
  primaryBorder: '#3730A3',
  success: '#34D399',
  successLight: '#064E3B',
  warn: '#FBBF24',
  warnLight: '#4A2E05',
  danger: '#F87171',
  dangerLight: '#4C1D1D',
  info: '#38BDF8',
  infoLight: '#0C3A52',
  white: '#FFFFFF',
  transparent: 'transparent',
});

// The first-run slides, their pictures and get-started keep one look in both themes. The name
// says so, so that no screen reaches for it and loses the dark theme.
export const themeBlindColors: ThemePalette = lightColors;

export const gradientPrimary = Object.freeze(['#4F46E5', '#7C3AED'] as const);
export const gradientDeep = Object.freeze(['#1E1B4B', '#4F46E5', '#3730A3'] as const);
