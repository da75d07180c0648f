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

export const lightColors: ThemePalette = Object.freeze({
  ink: '#0F172A',
  ink2: '#1E293B',
  text: '#334155',
  mute: '#64748B',
  mute2: '#94A3B8',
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
  headerMuted: '#94A3B8',
  primary: '#4F46E5',
  primaryHover: '#4338CA',
  primaryDeep: '#3730A3',
  primaryLight: '#EEF2FF',
  primaryBorder: '#C7D2FE',
  success: '#10B981',
  successLight: '#D1FAE5',
  warn: '#F59E0B',
  warnLight: '#FEF3C7',
  danger: '#EF4444',
  dangerLight: '#FEE2E2',
  info: '#0EA5E9',
  infoLight: '#E0F2FE',
  white: '#FFFFFF',
  transparent: 'transparent',
});

export const darkColors: ThemePalette = Object.freeze({
  ink: '#F1F5F9',
  ink2: '#E2E8F0',
  text: '#CBD5E1',
  mute: '#94A3B8',
  mute2: '#64748B',
  line: '#293345',
  line2: '#1E2536',
  bg: '#0B0F1A',
  card: '#151A28',
  headerBg: '#0B0F1A',
  onDark: '#FFFFFF',
  onLight: '#0F172A',
  headerSurface: '#0B0F1A',
  headerText: '#FFFFFF',
  headerBorder: '#1E2536',
  headerMuted: 'rgba(255,255,255,0.6)',
  primary: '#6366F1',
  primaryHover: '#818CF8',
  primaryDeep: '#4F46E5',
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
