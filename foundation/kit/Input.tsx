/*
 * Draws a themed text input with an optional label above, an error line below and, for secret
 * text, a button that shows or hides it. Other TextInput props pass through to the input. On focus
 * it marks its border and asks the keyboard-aware scroll view around it, if there is one, to bring
 * the input clear of the keyboard. The text itself stays with the caller.
 */
import { useCallback, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';

import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { useKeyboardAware } from './KeyboardAwareScrollView';
import { Circle, Line, Path, Svg } from './svg';
import { Tappable } from './Tappable';

export type InputProps = TextInputProps & {
  /**
   * Also serves as the input's spoken name unless the caller passes an aria-label.
   */
  label?: string;
  error?: string;
  ref?: Ref<TextInput>;
};

/**
 * The slash shows the present state, hidden text, while the button's spoken label names what a
 * press will do.
 */
function EyeIcon({ color, slashed }: { color: string; slashed: boolean }) {
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none' } as const;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z"
        strokeLinejoin="round"
        {...stroke}
      />
      <Circle cx={12} cy={12} r={3.2} {...stroke} />
      {slashed ? <Line x1={4} y1={4} x2={20} y2={20} strokeLinecap="round" {...stroke} /> : null}
    </Svg>
  );
}

export function Input({
  label,
  error,
  secureTextEntry,
  style,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: InputProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const keyboardAware = useKeyboardAware();
  // The input's own hold on the node, needed for scrolling because the caller's ref may be absent
  // or a function that can't be read back.
  const inputRef = useRef<TextInput | null>(null);
  const [isFocused, setIsFocused] = useState(false);
  // Matters only with secureTextEntry set; without it the text shows plainly and there is no
  // button to change this.
  const [isHidden, setIsHidden] = useState(true);
  // An empty string counts as no error, so a form can pass its message in unconditionally.
  const hasError = !!error;

  // Kept across draws: a new callback on each keystroke would detach and attach both refs again.
  const setRefs = useCallback(
    (node: TextInput | null) => {
      // Also runs with null when the input goes away, which clears both refs.
      inputRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const handleFocus = (event: FocusEvent) => {
    setIsFocused(true);
    // Null outside a KeyboardAwareScrollView, and then focus just recolours the field.
    keyboardAware?.scrollToInput(inputRef.current);
    // The caller's handler was taken out of the passed-on props, so it runs only because it is
    // called here.
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    setIsFocused(false);
    onBlur?.(event);
  };

  // Order matters twice. Props spread after the placeholder colour and label can replace those,
  // while masking, style and the focus handlers come after the spread and hold. The error style
  // follows the focus style, so a focused field in error keeps the danger border on the focus
  // background.
  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.field, isFocused && styles.focused, hasError && styles.errored]}>
        <TextInput
          ref={setRefs}
          placeholderTextColor={palette.mute2}
          aria-label={label || undefined}
          {...inputProps}
          secureTextEntry={!!secureTextEntry && isHidden}
          style={[styles.input, style]}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {secureTextEntry ? (
          <Tappable
            role="button"
            aria-label={isHidden ? 'Show password' : 'Hide password'}
            hitSlop={10}
            onPress={() => setIsHidden((hidden) => !hidden)}
            style={styles.toggle}
          >
            <EyeIcon color={palette.mute} slashed={isHidden} />
          </Tappable>
        ) : null}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The border is 1.5 wide in every state and only its colour changes, so focus or an error never
 * shifts the text.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    wrap: { gap: space.sm },
    label: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.text },
    // The resting border marks the field's edge against any surface (3:1); focus and error
    // recolour it.
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1.5,
      borderRadius: radius.lg,
      paddingHorizontal: space.lg,
      borderColor: p.mute2,
      backgroundColor: p.line2,
    },
    focused: { borderColor: p.primary, backgroundColor: p.card },
    errored: { borderColor: p.danger },
    input: {
      flex: 1,
      // A browser's input keeps its own width unless allowed to shrink, and in a half-width
      // field spills past it.
      minWidth: 0,
      paddingVertical: space.md + 2,
      fontFamily: fontFamily.regular,
      fontSize: fontSize.base,
      color: p.ink,
      // The field draws its own focus border; the browser's outline would sit inside it.
      outlineWidth: 0,
    },
    toggle: { paddingLeft: space.sm },
    error: { fontFamily: fontFamily.regular, fontSize: fontSize.xs, color: p.danger },
  });
