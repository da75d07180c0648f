/*
 * Shows a short code as a row of one-character boxes, while the parent holds the code as a single
 * string. Each edit goes through placeCodeCharacter, which builds the next string; onChange hands
 * it to the parent, and the new value comes back to fill the boxes. Focus is moved separately
 * through the refs: forward after an accepted character, back on Backspace in an empty box.
 */
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useKeyboardAware } from '@/foundation/kit';
import { fontFamily, fontSize, useThemedStyles, type ThemePalette } from '@/foundation/theme';

export type OtpInputProps = {
  length?: number;
  value: string;
  onChange: (code: string) => void;
  /** Enter, or the keyboard's action key, in any box. */
  onSubmit?: () => void;
};

const NOT_CODE_CHARACTER = /[^A-Za-z0-9]/g;

// The code never has gaps: a character lands at `index`, empty positions drop out, and every
// later character moves left when one is cleared.
export function placeCodeCharacter(
  value: string,
  index: number,
  typed: string,
  length: number,
): { code: string; character: string } {
  // The last accepted character wins: "4a" gives "a", while a lone space gives an empty string and
  // so clears the position.
  const character = typed.replace(NOT_CODE_CHARACTER, '').slice(-1);
  const positions = value.slice(0, length).split('');
  // Padding lets a box beyond the end be written. With "12", index 4 and "7", the list grows to
  // five positions and joins to "127"; clearing index 1 of "1234" gives "134".
  while (positions.length <= index) positions.push('');
  positions[index] = character;
  return { code: positions.join('').slice(0, length), character };
}

export function OtpInput({ length = 6, value, onChange, onSubmit }: OtpInputProps) {
  const styles = useThemedStyles(makeStyles);
  const keyboard = useKeyboardAware();
  const boxes = useRef<(TextInput | null)[]>([]);
  const characters = value.slice(0, length).split('');

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const setDigit = (index: number, typed: string) => {
    const { code, character } = placeCodeCharacter(value, index, typed, length);
    onChange(code);
    // Focus stays put when the box was cleared or the character was rejected, and in the last box,
    // which has no next one.
    if (character && index < length - 1) boxes.current[index + 1]?.focus();
  };

  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    // Backspace in an empty box changes no text, so onChangeText can't report it. This step moves
    // focus only; the previous character is still there until the next Backspace.
    if (event.nativeEvent.key === 'Backspace' && !characters[index] && index > 0) {
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => {
        const character = characters[index] ?? '';
        return (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            aria-label={`Code character ${index + 1} of ${length}`}
            value={character}
            onChangeText={(text) => setDigit(index, text)}
            onKeyPress={(event) => handleKeyPress(index, event)}
            onSubmitEditing={onSubmit}
            returnKeyType="go"
            onFocus={() => {
              const box = boxes.current[index];
              if (box) keyboard?.scrollToInput(box);
            }}
            keyboardType="number-pad"
            maxLength={1}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.box, character ? styles.filled : styles.empty]}
          />
        );
      })}
    </View>
  );
}

const BOX_SIZE = 50;

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
    box: {
      width: BOX_SIZE,
      height: BOX_SIZE,
      borderRadius: BOX_SIZE / 2,
      borderWidth: 1.5,
      padding: 0,
      textAlign: 'center',
      fontFamily: fontFamily.bold,
      fontSize: fontSize.xl,
      // The box's own border shows the focus; the browser's square outline would not fit it.
      outlineWidth: 0,
    },
    // An empty box is seen by its border alone (3:1), as the text field's.
    empty: { backgroundColor: p.line2, borderColor: p.mute2, color: p.ink },
    filled: { backgroundColor: p.card, borderColor: p.primary, color: p.primary },
  });
