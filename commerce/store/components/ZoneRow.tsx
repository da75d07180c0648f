/*
 * Draws one delivery area as a card that a store owner can move, switch on or off, edit, remove
 * and give extra names. The card has two faces: the normal row, and an edit form that replaces it
 * while `isEditing` is true. Taps run a local handler, which checks the input and passes a request
 * to a `useSendOnce` sender; the request itself is a mutation from storeQueries. The row keeps
 * only draft text in its own state. Names, fees, flags and aliases are drawn from the `zone` prop,
 * so a change shows once the refetched list comes down as new props.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, Icon, Input } from '@/foundation/kit';
import { isPlainDecimal, useSendOnce } from '@/foundation/forms';
import { showAlert } from '@/foundation/kit/alert';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { FEE_ERROR, zoneErrorText } from '../storeErrors';
import {
  useAddDeliveryZoneAlias,
  useDeleteDeliveryZone,
  useDeleteDeliveryZoneAlias,
  useReorderDeliveryZone,
  useUpdateDeliveryZone,
} from '../storeQueries';
import type { DeliveryZone } from '../storeService';
import { ThemedSwitch } from './ToggleRow';

export type IconButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
};

/**
 * The icon child has no text, so `label` is the button's only name for screen readers. `disabled`
 * goes to both the press handling and the aria state, which keeps what is announced in step with
 * what a tap does.
 */
export function IconButton({ label, onPress, disabled = false, children }: IconButtonProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Tappable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.iconButton}
    >
      {children}
    </Tappable>
  );
}

// A chip of its own, so a tap burst on one name removes it once and leaves its neighbours free.
function AliasChip({ text, onRemove }: { text: string; onRemove: () => Promise<unknown> }) {
  const styles = useThemedStyles(makeStyles);
  // The sender lives in the chip, not in the row: hooks can't be called inside the row's `map`,
  // and one shared sender would make a removal hold up the other chips.
  const { send } = useSendOnce();
  return (
    <Tappable
      role="button"
      aria-label={`Remove ${text}`}
      onPress={() => void send(onRemove)}
      pressedOpacity={0.7}
      style={styles.chip}
    >
      <Text style={styles.chipText}>{`${text} ×`}</Text>
    </Tappable>
  );
}

/**
 * `isFirst` and `isLast` come from the parent because a row can't see its place in the list. They
 * disable "Move up" and "Move down" at the ends; a list of one area has both set.
 */
export type ZoneRowProps = { zone: DeliveryZone; isFirst: boolean; isLast: boolean };

// Each row owns its requests, so a pending move or save blocks only this row's buttons.
export function ZoneRow({ zone, isFirst, isLast }: ZoneRowProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // Bound to this zone's id, and shared by the edit form and the active switch. Both go through
  // `updateOnce` too, so while a save is running the switch is disabled.
  const update = useUpdateDeliveryZone(zone.id);
  const remove = useDeleteDeliveryZone();
  const reorder = useReorderDeliveryZone();
  const addAlias = useAddDeliveryZoneAlias();
  const removeAlias = useDeleteDeliveryZoneAlias();
  const [isEditing, setIsEditing] = useState(false);
  // The two drafts are read from `zone` on first render only. Later props don't overwrite them, so
  // a refetch of the list can't wipe what the user is typing.
  const [editName, setEditName] = useState(zone.name);
  const [editFee, setEditFee] = useState(zone.fee);
  const [aliasText, setAliasText] = useState('');
  // One per kind of request, as the drawn locks are: a move blocks only the moves, and so on.
  const moveOnce = useSendOnce();
  const removeOnce = useSendOnce();
  const aliasOnce = useSendOnce();
  const updateOnce = useSendOnce();

  // Sends a direction, not a target position. No row is moved locally: the new order appears when
  // the mutation's refetch delivers the list again.
  const move = (direction: 'up' | 'down') => {
    if (reorder.isPending) return;
    // `mutateAsync` rather than `mutate`, because the sender needs the promise to follow the
    // request to its end.
    void moveOnce.send(() => reorder.mutateAsync({ zoneId: zone.id, direction }));
  };

  // Nothing is sent when this runs. It only opens the question, and the delete starts from the
  // "Remove" button's own `onPress`.
  const confirmRemove = () =>
    showAlert(
      'Remove this area?',
      `“${zone.name}” will stop showing at checkout. You can add it back later.`,
      [
        { text: 'Keep it', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          // The second argument handles a failed delete, so the reason is shown in an alert while
          // the row stays in place.
          onPress: () =>
            void removeOnce.send(
              () => remove.mutateAsync(zone.id),
              (error) => showAlert('Couldn’t remove', zoneErrorText(error)),
            ),
        },
      ],
    );

  // Reached from both the keyboard's done key and the "Add" button, so the checks sit here and not
  // in the button.
  const submitAlias = () => {
    const text = aliasText.trim();
    // A text of blanks counts as empty: "  " trims to "" and ends here without a request or a
    // message.
    if (text === '' || addAlias.isPending) return;
    // The field is cleared in `then`, so a failed add keeps the typed name ready for another try.
    void aliasOnce.send(
      () => addAlias.mutateAsync({ zoneId: zone.id, text }).then(() => setAliasText('')),
      (error) => showAlert('Couldn’t add name', zoneErrorText(error)),
    );
  };

  // Puts the drafts back to the zone's present values before closing. Without this the abandoned
  // text would still be there when the form is opened again, since the state outlives the form.
  const cancelEdit = () => {
    setEditName(zone.name);
    setEditFee(zone.fee);
    setIsEditing(false);
  };

  // Checks run from the cheapest up, and the first one that fails shows its alert and leaves the
  // form open. With the name " Osu " and the fee " 12.50 " the request carries "Osu" and "12.50";
  // the fee "1e3" passes the blank check but is refused by the decimal one.
  const saveEdit = () => {
    const name = editName.trim();
    const fee = editFee.trim();
    if (name === '' || fee === '') {
      showAlert('Missing details', 'Both name and fee are required.');
      return;
    }
    if (!isPlainDecimal(fee)) {
      showAlert(FEE_ERROR.title, FEE_ERROR.message);
      return;
    }
    // The form closes only after the update succeeds. On failure it stays open with the drafts
    // untouched, under the alert.
    void updateOnce.send(
      () => update.mutateAsync({ name, fee }).then(() => setIsEditing(false)),
      (error) => showAlert('Couldn’t save', zoneErrorText(error)),
    );
  };

  // This early return must stay below every hook call in the component, as React needs the same
  // hooks in the same order on both faces.
  if (isEditing) {
    return (
      <Card style={styles.card} role="group" aria-label={`Edit ${zone.name}`}>
        <Input label="Area name" value={editName} onChangeText={setEditName} />
        <Input label="Fee" value={editFee} onChangeText={setEditFee} keyboardType="decimal-pad" />
        <View style={styles.editActions}>
          <Button label="Cancel" variant="ghost" size="sm" onPress={cancelEdit} />
          <Button label="Save" size="sm" onPress={saveEdit} loading={update.isPending} />
        </View>
      </Card>
    );
  }

  // The switch takes its value from `zone.active` and not from local state, so it shows what the
  // service last reported. If the update fails there is nothing to roll back.
  return (
    <Card style={styles.card} role="group" aria-label={zone.name}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={[styles.name, !zone.active && styles.nameOff]} numberOfLines={2}>
            {zone.name}
          </Text>
          <Text style={styles.fee}>{`${zone.currency} ${zone.fee}`}</Text>
        </View>
        <ThemedSwitch
          label={`${zone.name} active`}
          value={zone.active}
          disabled={update.isPending}
          onValueChange={(active) => void updateOnce.send(() => update.mutateAsync({ active }))}
        />
      </View>

      <View style={styles.actions}>
        <IconButton
          label="Move up"
          disabled={isFirst || reorder.isPending}
          onPress={() => move('up')}
        >
          <View style={styles.pointUp}>
            <Icon name="chevron" size={18} color={palette.ink} />
          </View>
        </IconButton>
        <IconButton
          label="Move down"
          disabled={isLast || reorder.isPending}
          onPress={() => move('down')}
        >
          <View style={styles.pointDown}>
            <Icon name="chevron" size={18} color={palette.ink} />
          </View>
        </IconButton>
        <View style={styles.gap} />
        <Button label="Edit" variant="ghost" size="sm" onPress={() => setIsEditing(true)} />
        <Button
          label="Remove"
          variant="ghost"
          size="sm"
          onPress={confirmRemove}
          loading={remove.isPending}
        />
      </View>

      <View style={styles.aliases}>
        <Text style={styles.aliasTitle}>Also covers</Text>
        <Text style={styles.help}>
          Add the names customers really use (e.g. “Spintex”, “Osu”) so the AI matches them to this
          area.
        </Text>
        {zone.aliases.length > 0 ? (
          <View style={styles.chips}>
            {zone.aliases.map((alias) => (
              <AliasChip
                key={String(alias.id)}
                text={alias.text}
                onRemove={() => removeAlias.mutateAsync(alias.id)}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.aliasAdd}>
          <View style={styles.aliasField}>
            <Input
              value={aliasText}
              onChangeText={setAliasText}
              placeholder="e.g. Spintex"
              aria-label={`Another name for ${zone.name}`}
              returnKeyType="done"
              onSubmitEditing={submitAlias}
            />
          </View>
          <Button label="Add" size="sm" onPress={submitAlias} loading={addAlias.isPending} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The empty `gap` view takes the free width in the actions row and so pushes "Edit" and "Remove"
 * to the far end. One chevron icon serves both arrows, turned a quarter circle either way by
 * `pointUp` and `pointDown`.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    card: { gap: space.md },
    head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    headText: { flex: 1, gap: 2 },
    name: { ...textStyle.bodyBold, color: p.ink },
    nameOff: { color: p.mute },
    fee: { ...textStyle.small, color: p.mute },
    actions: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    gap: { flex: 1 },
    iconButton: {
      width: 34,
      height: 34,
      borderRadius: radius.md,
      backgroundColor: p.line2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconDisabled: { opacity: 0.35 },
    pointUp: { transform: [{ rotate: '-90deg' }] },
    pointDown: { transform: [{ rotate: '90deg' }] },
    aliases: {
      gap: space.sm,
      paddingTop: space.md,
      borderTopWidth: 1,
      borderTopColor: p.line2,
    },
    aliasTitle: { ...textStyle.smallStrong, color: p.ink },
    help: { ...textStyle.caption, color: p.mute },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
    chip: {
      paddingVertical: space.xs,
      paddingHorizontal: space.sm,
      borderRadius: radius.pill,
      backgroundColor: p.primaryLight,
    },
    chipText: { ...textStyle.smallMedium, color: p.primary },
    aliasAdd: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    aliasField: { flex: 1 },
    editActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  });
