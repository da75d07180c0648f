/*
 * Lays out an auth screen as a header band above a rounded sheet that scrolls. Callers pass the
 * content, footer and action as props, and the layout keeps no form state of its own. Safe-area
 * insets are applied here, at the top of the band and the bottom of the scroll content, so
 * children need not add them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, KeyboardAwareScrollView } from '@/foundation/kit';
import { useGoBack } from '@/foundation/kit/useGoBack';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

export type AuthPrimaryAction = {
  label: string;
  onPress: () => void | Promise<void>;
  /**
   * The caller owns this flag and must set and clear it around its own async work; the layout
   * doesn't derive it from the promise onPress may return.
   */
  loading?: boolean;
  disabled?: boolean;
};

export type AuthLayoutProps = {
  headerTitle: string;
  title: string;
  subtitle?: string;
  children?: ReactNode;
  primaryAction?: AuthPrimaryAction;
  footer?: ReactNode;
  showBack?: boolean;
};

export function AuthLayout({
  headerTitle,
  title,
  subtitle,
  children,
  primaryAction,
  footer,
  showBack = true,
}: AuthLayoutProps) {
  const styles = useThemedStyles(makeStyles);
  const goBack = useGoBack();
  // The top inset becomes the band's margin, not padding, so the band keeps its full height for
  // centring and the screen's header colour shows behind the status bar.
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <View style={[styles.band, { marginTop: insets.top }]}>
        {showBack ? (
          <Tappable
            role="button"
            aria-label="Back"
            hitSlop={12}
            onPress={goBack}
            style={styles.back}
          >
            <Text style={styles.backGlyph}>‹</Text>
          </Tappable>
        ) : null}
        <Text role="heading" style={styles.headerTitle}>
          {headerTitle}
        </Text>
      </View>
      <View style={styles.sheet}>
        <KeyboardAwareScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + space.lg }]}
        >
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <View style={styles.form}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
          {primaryAction ? (
            <View style={styles.actionBar}>
              <Button
                label={primaryAction.label}
                size="lg"
                block
                loading={primaryAction.loading ?? false}
                disabled={primaryAction.disabled ?? false}
                onPress={() => {
                  // The promise is dropped, not awaited, so onPress has to handle its own errors;
                  // a rejection isn't caught here.
                  void primaryAction.onPress();
                }}
              />
            </View>
          ) : null}
        </KeyboardAwareScrollView>
      </View>
    </View>
  );
}

const BAND_HEIGHT = 64;
/**
 * Centres the back button in the band: (64 - 40) / 2 puts its top at 12, and a radius of 20 makes
 * it a circle. The hitSlop of 12 then stretches the touch height to 64, the full band.
 */
const BACK_SIZE = 40;

/**
 * The back button is positioned absolutely so the title stays centred with or without it. In the
 * sheet, overflow 'hidden' clips scrolling content to the rounded corners. The column needs
 * flexGrow so that short content still fills the scroll view; without it actionBar would have no
 * free space to take.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.headerBg },
    band: { height: BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    back: {
      position: 'absolute',
      left: space.lg,
      top: (BAND_HEIGHT - BACK_SIZE) / 2,
      width: BACK_SIZE,
      height: BACK_SIZE,
      borderRadius: BACK_SIZE / 2,
      backgroundColor: 'rgba(255,255,255,0.12)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    backGlyph: {
      color: p.white,
      fontFamily: fontFamily.semibold,
      fontSize: fontSize.xxl,
      lineHeight: fontSize.xxl + space.xs,
    },
    headerTitle: { fontFamily: fontFamily.bold, fontSize: fontSize.lg, color: p.white },
    sheet: {
      flex: 1,
      backgroundColor: p.card,
      borderTopLeftRadius: radius.xl + 12,
      borderTopRightRadius: radius.xl + 12,
      overflow: 'hidden',
    },
    scroll: { flex: 1 },
    column: { flexGrow: 1, paddingHorizontal: space.xl, paddingTop: space.xxl },
    title: {
      textAlign: 'center',
      fontFamily: fontFamily.extrabold,
      fontSize: fontSize.xxl,
      color: p.ink,
    },
    subtitle: {
      textAlign: 'center',
      marginTop: space.sm,
      fontFamily: fontFamily.regular,
      fontSize: fontSize.base,
      color: p.mute,
    },
    form: { marginTop: space.xxl, gap: space.lg },
    footer: { marginTop: space.xl, alignItems: 'center' },
    // Takes the free space above it, so a short form keeps its button at the bottom.
    actionBar: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: space.xl },
  });
