import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { radius, space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { captionedLabel, controlState } from '@/foundation/kit/a11y';
import { Tappable } from '@/foundation/kit/Tappable';

import { fitScale, wordsOf } from './amountFit';

export type SummaryTileProps = {
  label: string;
  value: string;
  active: boolean;
  onPress: () => void;
};

export function SummaryTile({ label, value, active, onPress }: SummaryTileProps) {
  const styles = useThemedStyles(makeStyles);
  // The width the value has, and the width of its widest word at full size.
  const [room, setRoom] = useState(0);
  const [needed, setNeeded] = useState(0);
  const scale = fitScale(room, needed);
  const fitted = scale < 1 ? { fontSize: VALUE_SIZE * scale } : null;
  return (
    <Tappable
      {...controlState('button', { selected: active })}
      aria-label={captionedLabel([value, label], `${label}: ${value}`)}
      onPress={onPress}
      pressedOpacity={0.7}
      style={[styles.tile, active && styles.active]}
    >
      {/* A third of a phone's width: an amount wraps after its currency code and, still too
          wide for the tile, shrinks to fit. It is never cut. */}
      <Text
        style={[styles.value, active && styles.activeValue, fitted]}
        onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      >
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
      {/* Lays the value's words out unbounded, unseen and unheard, to learn the widest. */}
      <View
        style={styles.measureClip}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.measureRoom}>
          <View onLayout={(event) => setNeeded(event.nativeEvent.layout.width)}>
            {wordsOf(value).map((word, index) => (
              <Text key={index} style={styles.value}>
                {word}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </Tappable>
  );
}

const VALUE_SIZE = textStyle.bodyBold.fontSize;

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    tile: {
      flex: 1,
      backgroundColor: p.card,
      borderRadius: radius.md,
      borderWidth: 1,
      // A filter to press, like the chips: its edge shows it (3:1).
      borderColor: p.mute2,
      paddingVertical: space.md,
      paddingHorizontal: space.md,
      gap: 2,
    },
    // The chips' chosen look: the tint alone is too faint to tell a chosen tile (3:1).
    active: { backgroundColor: p.primaryLight, borderColor: p.primary },
    value: { ...textStyle.bodyBold, color: p.ink },
    activeValue: { color: p.primaryDeep },
    label: { ...textStyle.caption, color: p.mute },
    measureClip: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: 0,
      height: 0,
      overflow: 'hidden',
    },
    measureRoom: { width: 1000, flexDirection: 'row', alignItems: 'flex-start' },
  });
