/*
 * Shows the user's avatar, name and e-mail above a card of three read-only rows. All of it is
 * derived from the session's profile on each render, so the page draws at once with fallback text
 * and fills in when the profile arrives.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader, Avatar, Card } from '@/foundation/kit';
import { space, textStyle, useThemedStyles, type ThemePalette } from '@/foundation/theme';
import { displayName, nameText, useFreshSession } from '@/shell';

export function ProfileScreen() {
  const styles = useThemedStyles(makeStyles);
  const { profile } = useFreshSession();
  // Has text even without a profile: first and last name give "Ama Owusu", a last name alone gives
  // "Owusu", and no name at all gives "Your account". The avatar takes its initials from the same
  // text.
  const name = displayName(profile);
  const email = nameText(profile?.email);

  // Each label is also its row's React key, so labels must stay distinct. Empty text is kept here
  // and becomes a dash only when drawn.
  const rows: [label: string, value: string][] = [
    ['First name', nameText(profile?.first_name)],
    ['Last name', nameText(profile?.last_name)],
    ['Email', email],
  ];

  return (
    <View style={styles.screen}>
      <AppHeader title="Profile" showBack />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.identity}>
          <Avatar name={name} size={72} />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        </View>
        <Card padded={false}>
          {rows.map(([label, value], index) => (
            <View key={label} style={[styles.row, index > 0 && styles.divided]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {value || '—'}
              </Text>
            </View>
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The divider is a top border for the rows after the first, so three rows get two lines.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    body: { padding: space.lg, gap: space.xl },
    identity: { alignItems: 'center', gap: space.xs, paddingTop: space.md },
    name: { ...textStyle.title, color: p.ink, marginTop: space.sm },
    email: { ...textStyle.small, color: p.mute },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: space.md,
      paddingVertical: space.md,
      paddingHorizontal: space.lg,
    },
    divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: p.line2 },
    label: { ...textStyle.small, color: p.mute },
    value: { ...textStyle.bodyStrong, color: p.ink, flexShrink: 1, textAlign: 'right' },
  });
