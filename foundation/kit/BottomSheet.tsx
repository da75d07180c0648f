import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { SHEET_DIM, sheetBackdrop } from './overlay';

export type BackdropProps = {
  onPress: () => void;
  /** What a screen reader calls the dimmed layer; "Close" when not given. */
  label?: string;
  /** Opacity of the black laid over the screen, 0 to 1. */
  dim?: number;
};

// The dimmed layer behind a sheet: a tap on it closes what it dims.
export function Backdrop({ onPress, label = 'Close', dim = SHEET_DIM }: BackdropProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: sheetBackdrop(dim) }]}
    />
  );
}

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** How dark the screen behind turns: the opacity of the black laid over it. */
  dim?: number;
  children?: ReactNode;
};

// A sheet rising from the bottom over a dimmed screen. A backdrop tap, Android's back button and
// the web's Escape close it; taps inside it do not.
export function BottomSheet({
  visible,
  onClose,
  title,
  dim = SHEET_DIM,
  children,
}: BottomSheetProps) {
  const themed = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const sheetRef = useRef<View>(null);

  useEffect(() => {
    // A keyboard or screen-reader user on the web would otherwise stay on the page behind.
    if (!visible || Platform.OS !== 'web') return;
    const frame = requestAnimationFrame(() => sheetRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // On the web the modal's own layer is the dialog: it takes the name, and the sheet none.
      {...(Platform.OS === 'web' ? { 'aria-label': title } : {})}
    >
      <View style={styles.layer}>
        <Backdrop onPress={onClose} dim={dim} />
        <View
          ref={sheetRef}
          {...(Platform.OS === 'web' ? {} : { role: 'dialog' as const, 'aria-label': title })}
          tabIndex={-1}
          style={[themed.sheet, { paddingBottom: insets.bottom + space.xl }]}
        >
          <Text role="heading" style={themed.title}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
});

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    sheet: {
      backgroundColor: p.card,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      paddingHorizontal: space.lg,
      paddingTop: space.lg,
      gap: space.xs,
      // No focus ring around the whole sheet when it takes the focus on the web.
      outlineWidth: 0,
    },
    title: { ...textStyle.heading, color: p.ink, marginBottom: space.sm },
  });
