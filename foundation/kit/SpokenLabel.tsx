import { Platform, StyleSheet, Text } from 'react-native';

export type SpokenLabelProps = { text: string };

// Words a screen reader says for a control that shows several texts but not these. Android
// takes the control's own label; in the browser such a control is named from what it holds
// (see captionedLabel), so the words go in as text that takes no room and cannot be seen.
export function SpokenLabel({ text }: SpokenLabelProps) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.unseen}>{text}</Text>;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
