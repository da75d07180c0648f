/*
 * Shows the active workspace on a card that opens a sheet for choosing another. The list and the
 * is_active mark both come from the workspaces query, and no choice is kept locally, so the name
 * and the check mark move only when that data changes. Picking a row sends the switch mutation
 * with that row's workspace_owner_id, and the sheet closes when the call settles, whether it
 * worked or not.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSendOnce } from '@/foundation/forms';
import { Card, Icon } from '@/foundation/kit';
import { BottomSheet } from '@/foundation/kit/BottomSheet';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { useSwitchWorkspace, useWorkspaces } from './workspacesQueries';
import type { Workspace } from './workspacesService';

/**
 * Raises the first letter of each word and leaves the rest alone: 'sales agent' becomes 'Sales
 * Agent'. The gap group puts back the matched white space, which the replacement would otherwise
 * drop.
 */
function titleCase(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

export function WorkspaceSwitcher() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const { data } = useWorkspaces();
  const switcher = useSwitchWorkspace();
  const [isOpen, setIsOpen] = useState(false);
  const switchOnce = useSendOnce();

  const workspaces = data?.workspaces ?? [];
  // With one workspace there is nothing to switch to, and a list still loading counts as empty.
  // Hooks must stay above this return, or React would meet a different number of them once the
  // list arrives.
  if (workspaces.length < 2) return null;

  // The fallback covers a list in which no entry is marked active.
  const activeName = workspaces.find((w) => w.is_active)?.name ?? 'Select workspace';

  // Picking the workspace already in use closes the sheet without a request.
  const onPick = (workspace: Workspace) => {
    if (workspace.is_active) {
      setIsOpen(false);
      return;
    }
    // A failed switch keeps the old workspace; the sheet just closes.
    return switchOnce.send(() =>
      switcher.mutateAsync(workspace.workspace_owner_id).finally(() => setIsOpen(false)),
    );
  };

  // While a switch runs, the card's chevron gives way to a spinner and the sheet stays open until
  // the call settles.
  return (
    <>
      <Tappable role="button" onPress={() => setIsOpen(true)} pressedOpacity={0.85}>
        <Card style={styles.card}>
          <View style={styles.tile}>
            <Icon name="grid" size={20} color={palette.primary} />
          </View>
          <View style={styles.cardText}>
            <Text style={styles.caption}>Workspace</Text>
            <Text style={styles.activeName} numberOfLines={1}>
              {activeName}
            </Text>
          </View>
          {switcher.isPending ? (
            <ActivityIndicator size="small" color={palette.primary} />
          ) : (
            <Icon name="chevron" size={20} color={palette.mute2} />
          )}
        </Card>
      </Tappable>

      <BottomSheet visible={isOpen} onClose={() => setIsOpen(false)} title="Switch workspace">
        {workspaces.map((workspace) => (
          <Pressable
            key={String(workspace.workspace_owner_id)}
            role="radio"
            aria-checked={workspace.is_active}
            onPress={() => void onPick(workspace)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <View style={styles.rowText}>
              <Text style={styles.rowName} numberOfLines={1}>
                {workspace.name}
                {workspace.is_own ? <Text style={styles.own}>{'  (you)'}</Text> : null}
              </Text>
              <Text style={styles.role}>{titleCase(workspace.role)}</Text>
            </View>
            {workspace.is_active ? (
              <Icon name="check" size={20} color={palette.primary} strokeWidth={2.6} />
            ) : null}
          </Pressable>
        ))}
      </BottomSheet>
    </>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    tile: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardText: { flex: 1, gap: 2 },
    caption: { fontFamily: fontFamily.medium, fontSize: fontSize.xs, color: p.mute },
    activeName: { fontFamily: fontFamily.bold, fontSize: fontSize.base, color: p.ink },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.md,
      paddingHorizontal: space.md,
      borderRadius: radius.md,
    },
    rowPressed: { backgroundColor: p.primaryLight },
    rowText: { flex: 1, gap: 2 },
    rowName: { fontFamily: fontFamily.semibold, fontSize: fontSize.base, color: p.ink },
    own: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.mute },
    role: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.mute },
  });
