export const space = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const);

export const radius = Object.freeze({ sm: 8, md: 12, lg: 16, xl: 20, pill: 999 } as const);
export type RadiusStep = keyof typeof radius;

export const fontSize = Object.freeze({
  xs: 12,
  sm: 13,
  base: 15,
  md: 16,
  lg: 18,
  xl: 22,
  xxl: 28,
  display: 34,
} as const);

// Factors of the font size, not pixels.
export const lineHeight = Object.freeze({ tight: 1.2, normal: 1.4, relaxed: 1.6 } as const);

// boxShadow is drawn on the web and by the new architecture; elevation covers older Android.
export const shadow = Object.freeze({
  sm: { boxShadow: '0px 1px 2px rgba(15, 23, 42, 0.04)', elevation: 1 },
  md: { boxShadow: '0px 2px 8px rgba(15, 23, 42, 0.05)', elevation: 2 },
  lg: { boxShadow: '0px 12px 32px rgba(15, 23, 42, 0.08)', elevation: 6 },
} as const);

// Registered under these names at start-up; pick a weight by picking a face, never fontWeight.
export const fontFamily = Object.freeze({
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extrabold: 'PlusJakartaSans_800ExtraBold',
} as const);

// Face and size travel together: a screen takes one of these instead of pairing the two by hand.
export const textStyle = Object.freeze({
  display: { fontFamily: fontFamily.extrabold, fontSize: fontSize.display },
  headline: { fontFamily: fontFamily.extrabold, fontSize: fontSize.xxl },
  title: { fontFamily: fontFamily.extrabold, fontSize: fontSize.xl },
  heading: { fontFamily: fontFamily.bold, fontSize: fontSize.lg },
  subheading: { fontFamily: fontFamily.bold, fontSize: fontSize.md },
  body: { fontFamily: fontFamily.regular, fontSize: fontSize.base },
  bodyMedium: { fontFamily: fontFamily.medium, fontSize: fontSize.base },
  bodyStrong: { fontFamily: fontFamily.semibold, fontSize: fontSize.base },
  bodyBold: { fontFamily: fontFamily.bold, fontSize: fontSize.base },
  small: { fontFamily: fontFamily.regular, fontSize: fontSize.sm },
  smallMedium: { fontFamily: fontFamily.medium, fontSize: fontSize.sm },
  smallStrong: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm },
  caption: { fontFamily: fontFamily.regular, fontSize: fontSize.xs },
  captionStrong: { fontFamily: fontFamily.bold, fontSize: fontSize.xs },
} as const);
export type TextStyleName = keyof typeof textStyle;
