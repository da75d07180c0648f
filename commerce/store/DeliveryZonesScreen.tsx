/*
 * Shows a merchant's delivery areas with their fees, and adds new ones either singly through a
 * form or as a starter set when the list is empty. QueryStates picks the loading, failed or loaded
 * view from one query and hands the zones to the loaded one. The form text lives in local state,
 * is trimmed and checked in onAdd, then goes to the create mutation. Pulling down refetches in
 * both the failed and the loaded view.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader, Button, Card, EmptyState, Icon, Input, SectionHeader } from '@/foundation/kit';
import { isPlainDecimal, useSendOnce } from '@/foundation/forms';
import { showAlert } from '@/foundation/kit/alert';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { space, useTheme, useThemedStyles, type ThemePalette } from '@/foundation/theme';

import { ZoneRow } from './components/ZoneRow';
import { FEE_ERROR, zoneErrorText } from './storeErrors';
import { useAddStarterZones, useCreateDeliveryZone, useDeliveryZones } from './storeQueries';

export function DeliveryZonesScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const query = useDeliveryZones();
  const createZone = useCreateDeliveryZone();
  const addStarters = useAddStarterZones();
  // Each write has its own send guard, so adding a typed area and adding the starter set don't go
  // through the same one.
  const addOnce = useSendOnce();
  const startersOnce = useSendOnce();
  const pull = usePullToRefresh(query.refetch);
  const [name, setName] = useState('');
  const [fee, setFee] = useState('');

  const header = <AppHeader title="Delivery areas" showBack />;

  const onAdd = () => {
    const trimmedName = name.trim();
    // The name is checked before the fee and the first problem ends the handler, so one press
    // raises at most one validation alert.
    if (trimmedName === '') {
      showAlert('Missing name', 'Give the area a name (e.g. "Accra — Central").');
      return;
    }
    const trimmedFee = fee.trim();
    // The fee is checked and sent as text, not turned into a number: " 30 " becomes "30" and goes
    // out as "30". An empty field or text such as "3,50" stops here with the shared fee error.
    if (!isPlainDecimal(trimmedFee)) {
      showAlert(FEE_ERROR.title, FEE_ERROR.message);
      return;
    }
    void addOnce.send(
      () =>
        createZone.mutateAsync({ name: trimmedName, fee: trimmedFee }).then(() => {
          // Both fields are emptied only once the create succeeds. After a rejection the error
          // callback below shows the reason, and the typed text stays for another try.
          setName('');
          setFee('');
        }),
      (error) => showAlert('Couldn’t add area', zoneErrorText(error)),
    );
  };

  return (
    <View style={styles.screen}>
      {header}
      <QueryStates
        query={query}
        loading={{ heights: [140, 200], rounded: 'xl', style: styles.content }}
        failed={
          <ScrollView contentContainerStyle={styles.state} refreshControl={pull.refreshControl}>
            <EmptyState
              icon={<Icon name="bolt" size={36} color={palette.mute2} />}
              title="Couldn’t load delivery areas"
              subtitle="Pull down to retry."
              actionLabel="Retry"
              onAction={() => void query.refetch()}
            />
          </ScrollView>
        }
      >
        {({ zones }) => {
          // Decides between the empty prompt and the list, and marks the last row: with 3 zones
          // index 2 is last, with 1 zone index 0 is both first and last.
          const count = zones.length;
          return (
            <ScrollView
              contentContainerStyle={styles.content}
              refreshControl={pull.refreshControl}
              keyboardShouldPersistTaps="handled"
            >
              <View style={styles.section}>
                <SectionHeader title="Add an area" />
                <Card style={styles.card}>
                  <Input
                    label="Area name"
                    value={name}
                    onChangeText={setName}
                    placeholder="e.g. Accra — East Legon"
                  />
                  <Input
                    label="Fee"
                    value={fee}
                    onChangeText={setFee}
                    placeholder="e.g. 30"
                    keyboardType="decimal-pad"
                  />
                  <Button label="Add area" onPress={onAdd} loading={createZone.isPending} />
                </Card>
              </View>

              <View style={styles.section}>
                {count === 0 ? (
                  <EmptyState
                    icon={<Icon name="bag" size={36} color={palette.mute2} />}
                    title="No areas yet"
                    subtitle="Add your first area above, or start with common Ghana areas — you can edit the prices to match yours."
                    actionLabel={addStarters.isPending ? 'Adding…' : 'Add starter areas'}
                    onAction={() => {
                      // The button only changes its label while the starters are being added, so
                      // this check is what ignores further presses in that time.
                      if (!addStarters.isPending)
                        void startersOnce.send(() => addStarters.mutateAsync());
                    }}
                  />
                ) : (
                  <>
                    <SectionHeader title={`${count} area${count === 1 ? '' : 's'}`} />
                    {zones.map((zone, index) => (
                      <ZoneRow
                        key={String(zone.id)}
                        zone={zone}
                        isFirst={index === 0}
                        isLast={index === count - 1}
                      />
                    ))}
                  </>
                )}
              </View>
              <View style={styles.end} />
            </ScrollView>
          );
        }}
      </QueryStates>
    </View>
  );
}

/**
 * In the failed view, flexGrow fills the scroll view so that justifyContent can centre a short
 * message.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.lg },
    state: { flexGrow: 1, padding: space.lg, justifyContent: 'center' },
    section: { gap: space.sm },
    card: { gap: space.md },
    end: { height: space.xxl },
  });
