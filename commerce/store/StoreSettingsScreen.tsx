/*
 * Lets a merchant share the store link, choose payment methods, keep manual transfer details and
 * offer pickup. One settings query feeds the whole screen: the switches show its values directly,
 * while the two transfer fields hold local text that is filled from the record during render.
 * Changes from the switches and from "Save details" meet in one save function, which sends only
 * the fields that changed. Two switches check a condition before they may be turned on. A record
 * whose exists flag is false gets a setup prompt instead of the controls.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { AppHeader, Button, Card, EmptyState, Icon, Input, SectionHeader } from '@/foundation/kit';
import { useSendOnce } from '@/foundation/forms';
import { showAlert } from '@/foundation/kit/alert';
import { openWebAddress } from '@/foundation/kit/openWebAddress';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { Divider, ToggleRow } from './components/ToggleRow';
import { saveErrorText } from './storeErrors';
import { useStoreSettings, useUpdateStoreSettings } from './storeQueries';
import type { StoreSettings, StoreSettingsChanges } from './storeService';
import { transferDetailsToSave } from './transferDetails';

/**
 * Call this only with a record that has a public_url; the screen draws the share button just in
 * that case. An empty or null store name falls back to "My store".
 */
function shareLink(settings: StoreSettings) {
  const address = settings.public_url;
  // The address is repeated inside the message because React Native uses the url field on iOS
  // only, so Android shares the message text alone. The empty catch keeps a failed share from
  // becoming an unhandled rejection, and the merchant sees nothing.
  Share.share({ message: `${settings.store_name || 'My store'}: ${address}`, url: address }).catch(
    () => undefined,
  );
}

/**
 * Uses the router object rather than a hook, so it can sit outside the component and serve both
 * the Paystack alert and the setup prompt.
 */
const openMoreHub = () => router.push('/settings');

export function StoreSettingsScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const query = useStoreSettings();
  const update = useUpdateStoreSettings();
  const pull = usePullToRefresh(query.refetch);
  // Local drafts of the two transfer fields. They start empty and get their first real value from
  // the block below, once the record has loaded.
  const [transferName, setTransferName] = useState('');
  const [transferDetails, setTransferDetails] = useState('');
  // The fields are filled from the record when its slug changes, and follow a newer record (a
  // restored copy refetched) only while they still hold what it last filled in: a refetch or a
  // save never overwrites what the merchant is typing.
  const [filled, setFilled] = useState<{ slug: string; name: string; details: string } | null>(
    null,
  );
  const settings = query.data;
  // State is set during render on purpose: React runs the component again before drawing its
  // children, so the old text isn't shown first as it could be with an effect. This is only sound
  // because setFilled makes the condition below false on the next pass.
  if (settings) {
    // Null becomes an empty string, so the inputs stay controlled and the comparisons below are
    // between strings. Without it a null record value would never equal the text in an empty
    // field.
    const name = settings.manual_payment_name ?? '';
    const details = settings.manual_payment_instructions ?? '';
    // Also true on the first load, when filled is null and its slug reads as undefined. The later
    // checks can then use filled.name without a null test, since they run only when this is false.
    const isOtherStore = filled?.slug !== settings.slug;
    if (isOtherStore || filled.name !== name || filled.details !== details) {
      // Each field is decided on its own. Say both were filled with "Adom" and "MoMo 1", the
      // merchant has typed "Adom L" in the name, and a refetch brings "Adom Ltd" and "MoMo 2": the
      // name keeps "Adom L", while the untouched details become "MoMo 2".
      if (isOtherStore || transferName === filled.name) setTransferName(name);
      if (isOtherStore || transferDetails === filled.details) setTransferDetails(details);
      // Records the new values even when a field kept its typed text. Otherwise the condition
      // would hold on each render and React would stop with too many re-renders. It also lets a
      // field follow again after a save: once the record returns the text on screen, the two
      // match.
      setFilled({ slug: settings.slug, name, details });
    }
  }

  // Disables the four switches and puts "Save details" into its loading state, whichever of them
  // started the save.
  const isSaving = update.isPending;
  // Every save of the screen, switches and "Save details" alike, one at a time.
  const saveOnce = useSendOnce();
  // Takes just the fields to change, for example { accept_cod: false }. The switches read the
  // record and not local state, so there is no switch position to put back here when a save fails;
  // the alert gives the reason.
  const save = (changes: StoreSettingsChanges) => {
    // isSaving is the value from the last render, so a second press that lands before the next
    // render still gets past this line. The send guard below covers that gap.
    if (isSaving) return;
    void saveOnce.send(
      () => update.mutateAsync(changes),
      (error) => showAlert('Not saved', saveErrorText(error)),
    );
  };

  const onOnlineChange = (next: boolean) => {
    // Only turning on needs Paystack; turning off goes straight to the save. This handler sits
    // outside the loaded view, where settings may be undefined, and that counts as not connected.
    if (next && !settings?.has_paystack) {
      showAlert(
        'Connect Paystack first',
        'Card & momo payments run through Paystack. Connect it on the web dashboard (Settings → Payments), then turn this on.',
        [
          { text: 'Not now', style: 'cancel' },
          { text: 'Open web dashboard', onPress: openMoreHub },
        ],
      );
      // Nothing has been saved at this point, so the switch keeps showing the stored flag.
      return;
    }
    save({ accept_online: next });
  };

  const onManualChange = (next: boolean) => {
    // The fields as they stand on screen, saved or not.
    if (next && (transferName.trim() === '' || transferDetails.trim() === '')) {
      // Reached only when turning on with a blank field. Whitespace counts as blank, so details of
      // "   " trim to "" and stop here, while turning off skips the check altogether.
      showAlert(
        'Add your transfer details',
        'Enter your business name and momo/bank details below before turning on manual payments.',
      );
      return;
    }
    // Sends the flag by itself; the transfer texts have their own button.
    save({ accept_manual_transfer: next });
  };

  const header = <AppHeader title="Store" showBack />;
  // One element shared by the failed and the empty view, so both states show the same picture.
  const stateIcon = <Icon name="grid" size={36} color={palette.mute2} />;

  return (
    <View style={styles.screen}>
      {header}
      <QueryStates
        query={query}
        isEmpty={(record) => !record.exists}
        loading={{ heights: [200, 260], rounded: 'xl', style: styles.content }}
        failed={
          <ScrollView contentContainerStyle={styles.state} refreshControl={pull.refreshControl}>
            <EmptyState
              icon={stateIcon}
              title="Couldn’t load your store"
              subtitle="Pull down to retry."
              actionLabel="Retry"
              onAction={() => void query.refetch()}
            />
          </ScrollView>
        }
        empty={() => (
          <View style={styles.state}>
            <EmptyState
              icon={stateIcon}
              title="Set up your storefront first"
              subtitle="Pick a URL, name and branding on the web dashboard, then come back to configure payments."
              actionLabel="Open web dashboard"
              onAction={openMoreHub}
            />
          </View>
        )}
      >
        {(settings) => {
          // This settings is the loaded record passed in by QueryStates and hides the outer one,
          // so it needs no undefined checks. When the address is empty or null the whole link card
          // is left out, which is what lets the handlers inside it use the address without
          // checking.
          const address = settings.public_url;
          return (
            <ScrollView
              contentContainerStyle={styles.content}
              refreshControl={pull.refreshControl}
              keyboardShouldPersistTaps="handled"
            >
              {address ? (
                <View style={styles.section}>
                  <SectionHeader title="Your store link" />
                  <Card style={styles.card}>
                    <Text style={styles.hint}>
                      Share this link on WhatsApp, TikTok or your bio. Customers open it and see
                      everything you sell.
                    </Text>
                    <Tappable
                      role="link"
                      aria-label={`Open ${address}`}
                      onPress={() => openWebAddress(address)}
                      pressedOpacity={0.7}
                      style={styles.linkPill}
                    >
                      <Text style={styles.linkText} numberOfLines={1} selectable>
                        {address}
                      </Text>
                    </Tappable>
                    {!settings.published ? (
                      <Text style={styles.warning}>
                        Your store isn’t published yet — publish it on the web dashboard so the link
                        works for customers.
                      </Text>
                    ) : null}
                    <View style={styles.buttons}>
                      <View style={styles.button}>
                        <Button label="Share link" onPress={() => shareLink(settings)} block />
                      </View>
                      <View style={styles.button}>
                        <Button
                          label="Open"
                          variant="outline"
                          onPress={() => openWebAddress(address)}
                          block
                        />
                      </View>
                    </View>
                  </Card>
                </View>
              ) : null}

              <View style={styles.section}>
                <SectionHeader title="Payment methods" />
                <Card style={styles.card}>
                  <ToggleRow
                    title="Card & momo (online)"
                    subtitle={
                      settings.has_paystack
                        ? 'Card / mobile money checkout via Paystack.'
                        : 'Connect Paystack on the web dashboard first — tap to see how.'
                    }
                    // The stored flag, so a merchant can always turn it off.
                    value={settings.accept_online}
                    onValueChange={onOnlineChange}
                    disabled={isSaving}
                  />
                  <Divider />
                  <ToggleRow
                    title="Cash on delivery"
                    subtitle="Rider collects cash. You confirm the order first, then mark paid when cash is in."
                    value={settings.accept_cod}
                    onValueChange={(next) => save({ accept_cod: next })}
                    disabled={isSaving}
                  />
                  <Divider />
                  <ToggleRow
                    title="Manual transfer + proof"
                    subtitle="Customer sends momo/bank and uploads a screenshot; you approve or reject."
                    value={settings.accept_manual_transfer}
                    onValueChange={onManualChange}
                    disabled={isSaving}
                  />
                </Card>
                <Text style={styles.hint}>Turn on at least one so customers can check out.</Text>
              </View>

              <View style={styles.section}>
                <SectionHeader title="Manual transfer details" />
                <Card style={styles.card}>
                  <Text style={styles.hint}>
                    Shown to the customer when they pick manual transfer. Keep it short — a name and
                    a momo number is enough.
                  </Text>
                  <Input
                    label="Account / business name"
                    value={transferName}
                    onChangeText={setTransferName}
                    placeholder="e.g. Adom Fabrics Ltd"
                  />
                  <Input
                    label="Transfer details"
                    value={transferDetails}
                    onChangeText={setTransferDetails}
                    placeholder="e.g. MoMo 024 123 4567, use your order number as reference"
                    multiline
                    style={styles.multiline}
                    textAlignVertical="top"
                  />
                  <Button
                    label="Save details"
                    variant="outline"
                    loading={isSaving}
                    onPress={() => {
                      // Compared against the record in use by this render, together with the text
                      // on screen, to work out what the save should contain.
                      const changes = transferDetailsToSave(
                        transferName,
                        transferDetails,
                        settings,
                      );
                      // An empty changes object means there is nothing to store, so the press ends
                      // without a request or an alert.
                      if (Object.keys(changes).length > 0) save(changes);
                    }}
                  />
                </Card>
              </View>

              <View style={styles.section}>
                <SectionHeader title="Fulfilment" />
                <Card style={styles.card}>
                  <ToggleRow
                    title="Offer pickup"
                    subtitle="Customers can choose to collect — no delivery fee, no address."
                    value={settings.offer_pickup}
                    onValueChange={(next) => save({ offer_pickup: next })}
                    disabled={isSaving}
                  />
                  <Divider />
                  <Tappable
                    role="link"
                    aria-label="Delivery areas & fees"
                    onPress={() => router.push('/store-settings/delivery')}
                    pressedOpacity={0.65}
                    style={styles.linkRow}
                  >
                    <View style={styles.linkRowText}>
                      <Text style={styles.linkRowTitle}>Delivery areas & fees</Text>
                      <Text style={styles.hint}>
                        Add the areas you deliver to and the flat fee for each.
                      </Text>
                    </View>
                    <Icon name="chevron" size={20} color={palette.mute2} />
                  </Tappable>
                </Card>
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
 * Rebuilt from the palette, so the warning and hint colours follow the theme. The two link buttons
 * share their row equally because each wrapper has flex 1.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.lg },
    state: { flexGrow: 1, padding: space.lg, justifyContent: 'center' },
    section: { gap: space.sm },
    card: { gap: space.md },
    hint: { ...textStyle.small, color: p.mute },
    warning: { ...textStyle.smallMedium, color: p.warn },
    linkPill: {
      backgroundColor: p.line2,
      borderRadius: radius.pill,
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
    },
    linkText: { ...textStyle.smallMedium, color: p.ink },
    buttons: { flexDirection: 'row', gap: space.sm },
    button: { flex: 1 },
    multiline: { minHeight: 80 },
    linkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingVertical: space.sm,
    },
    linkRowText: { flex: 1, gap: 2 },
    linkRowTitle: { ...textStyle.bodyStrong, color: p.ink },
    end: { height: space.xxl },
  });
