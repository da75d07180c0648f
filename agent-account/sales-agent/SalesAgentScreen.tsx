/*
 * Draws the sales agent's settings and saves each change as it is made, with no save button. The
 * config query supplies the record; the switch, the capability rows and the personality rows send
 * a partial record through persist at once, while text fields keep their typed text in
 * useAgentFields and save when an edit ends. Switch and rows show the record and not the tap, so a
 * change appears only once the record holds it. Today's figures come from a second query, which
 * waits for the config to say that the agent is on.
 */
import { router } from 'expo-router';
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHeader, Card, Icon, Input, KeyboardAwareScrollView, ListRow } from '@/foundation/kit';
import { showAlert } from '@/foundation/kit/alert';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { extractErrorMessage } from '@/foundation/service';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import { useAgentFields, type TextField } from './agentFields';
import { AgentSwitch } from './components/AgentSwitch';
import { OptionRow } from './components/OptionRow';
import { StatusCard } from './components/StatusCard';
import {
  useSalesAgentConfig,
  useSalesAgentToday,
  useSaveSalesAgentConfig,
} from './salesAgentQueries';
import type { SalesAgentConfig, SalesAgentConfigFields } from './salesAgentService';

/**
 * Serves as both the input's maxLength and the second figure of the counter, so the two cannot
 * drift apart.
 */
export const GREETING_LIMIT = 300;

/**
 * The capitals are in the text itself and not in the style: "Personality" is drawn as
 * "PERSONALITY", and a search for the text on screen has to use that form.
 */
function SectionLabel({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.sectionLabel} role="heading">
      {text.toUpperCase()}
    </Text>
  );
}

function Divider() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.divider} />;
}

const openTranscripts = () => router.push('/settings/sales-agent/transcripts');

// Turning the agent off is always open to the merchant; only turning it on waits for the
// service to say it may run.
export function canFlipSwitch(config: SalesAgentConfig, isSaving: boolean): boolean {
  // Comes before the other test, so a save in flight blocks turning off as well as on. With no
  // save out, an agent that is on but not available gives true, and one that is off and not
  // available gives false.
  if (isSaving) return false;
  return config.is_enabled || config.derived.available;
}

// The next list of capabilities after a tap, built on what the merchant last left it as.
export function toggledCapabilities(held: readonly string[], code: string): string[] {
  // Builds a new array and leaves the held one untouched, as it may be the list inside the query's
  // record. Tapping "discounts" on ["answer"] gives ["answer", "discounts"]; tapping "answer" on
  // ["answer", "orders"] gives ["orders"]; unchecking the last one gives an empty list, which is
  // sent as such.
  return held.includes(code) ? held.filter((c) => c !== code) : [...held, code];
}

/**
 * What is drawn follows from the record. A false persona_ok leaves only the lock card. Otherwise
 * the introduction shows while the agent is off and undismissed, and the status card while it is
 * on. A product_count of 0 adds the link to a new product, but the hint under the switch also
 * needs available to be false: with 0 products and available true there is a link and no hint.
 */
export function SalesAgentScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const configQuery = useSalesAgentConfig();
  const config = configQuery.data;
  // Before the config arrives the comparison is false, so no figures are asked for yet. Only
  // is_enabled counts here: an agent that is on fetches them even when the lock card hides the
  // status card.
  const todayQuery = useSalesAgentToday(config?.is_enabled === true);
  const save = useSaveSalesAgentConfig();
  // Held by the screen alone, so the introduction is back the next time the screen is mounted with
  // the agent off.
  const [isIntroDismissed, setIsIntroDismissed] = useState(false);
  const pull = usePullToRefresh(configQuery.refetch, { refreshing: configQuery.isRefetching });

  // A failed save resolves to false and does not reject. Callers can therefore drop the promise
  // with void and cause no unhandled rejection, and useAgentFields is handed the outcome of each
  // save it starts.
  const persist = (fields: SalesAgentConfigFields): Promise<boolean> =>
    // Each save's own promise: saves overlap, and every failure gets its alert.
    save.mutateAsync(fields).then(
      () => true,
      (error: unknown) => {
        showAlert('Could not save', extractErrorMessage(error, 'Please try again.'));
        // A failure does not tell what the service now holds, so the record is read again and the
        // switch and rows settle on that.
        void configQuery.refetch();
        return false;
      },
    );

  // Keeps typed text apart from the record, so a reply landing in the middle of an edit does not
  // replace what is being typed. It saves through the same persist as the rest of the screen, so
  // its failures alert in the same way.
  const fields = useAgentFields(config, persist);

  // While a capability save is out, the record may not hold its list yet: the next tap builds on
  // the list as the merchant last left it, so no capability is dropped.
  const capabilityIntent = useRef<string[]>([]);
  // A count and not a flag, because several capability saves can be out together. Both values are
  // refs because a tap must read them as they are now, not as they were at the last render.
  const capabilitySavesOut = useRef(0);
  const onCapabilityPress = (held: SalesAgentConfig, code: string) => {
    // With ["answer"] on record, a tap on "orders" sends ["answer", "orders"]. If "discounts" is
    // tapped before the record shows that, building on the record would send ["answer",
    // "discounts"] and undo the first tap; building on the intent sends all three. The whole list
    // goes out each time, never a difference.
    const base = capabilitySavesOut.current > 0 ? capabilityIntent.current : held.capabilities;
    const next = toggledCapabilities(base, code);
    // List and count are both set before the save starts, so even a tap that comes before the next
    // render builds on them.
    capabilityIntent.current = next;
    capabilitySavesOut.current += 1;
    void persist({ capabilities: next }).finally(() => {
      // Runs after a failed save too, as persist resolves either way. Once the count is back at 0
      // the next tap starts from the record again.
      capabilitySavesOut.current -= 1;
    });
  };

  // Gives an Input its value and handlers for one field of the record. Typing changes only the
  // held text; ending the edit is what may send a save.
  const textField = (field: TextField) => ({
    value: fields.textOf(field),
    onChangeText: (text: string) => fields.onChange(field, text),
    onFocus: () => fields.onFocus(field),
    onBlur: () => fields.onEndEditing(field),
  });

  const content = (
    <QueryStates
      query={configQuery}
      // A held record stays through a failed fetch: the merchant may be typing into it.
      keepsHeld
      loading={{ heights: [90, 120], style: styles.content, label: 'Loading the sales agent' }}
      failed={{
        message: 'Couldn’t load the sales agent. Pull down to retry.',
        onPull: configQuery.refetch,
        refreshing: configQuery.isRefetching,
      }}
    >
      {(config) => {
        // Follows the latest save only, so it can turn false while an earlier one is still out.
        // The rows are then free to be tapped, which is the case the capability refs cover.
        const isSaving = save.isPending;
        const { derived } = config;
        // The typed text and not the stored greeting, so the counter moves with each keystroke.
        const greeting = fields.textOf('custom_greeting');
        // A query that fails on a refetch can still hold older data. Passing undefined makes the
        // status card show dashes and not figures that may be out of date.
        const today = todayQuery.isError ? undefined : todayQuery.data;
        return (
          <>
            <Text style={styles.saveLine} role="status" aria-live="polite">
              {isSaving ? 'Saving…' : '✓ Changes are saved automatically'}
            </Text>
            <KeyboardAwareScrollView
              showsVerticalScrollIndicator={false}
              refreshControl={pull.refreshControl}
              contentContainerStyle={styles.content}
            >
              {!derived.persona_ok ? (
                <Card style={styles.gap}>
                  <Text style={styles.cardTitle}>Not available for your business type</Text>
                  <Text style={styles.cardText}>{derived.reason_display}</Text>
                </Card>
              ) : (
                <>
                  {!config.is_enabled && !isIntroDismissed ? (
                    <View style={styles.intro}>
                      <Text style={styles.cardTitle}>
                        AI Sales Assistant helps you sell while you sleep.
                      </Text>
                      <Text style={styles.cardText}>
                        It shows your catalog, takes orders, and only calls you for the important
                        stuff. Turn it on when you’re ready — you can turn it off any time.
                      </Text>
                      <Tappable
                        role="button"
                        aria-label="Got it"
                        hitSlop={8}
                        onPress={() => setIsIntroDismissed(true)}
                        style={styles.gotIt}
                      >
                        <Text style={styles.gotItText}>Got it</Text>
                      </Tappable>
                    </View>
                  ) : null}

                  {config.is_enabled ? (
                    <StatusCard today={today} onPress={openTranscripts} />
                  ) : null}

                  <Card style={styles.gap}>
                    <View style={styles.switchRow}>
                      <View style={styles.flex}>
                        <Text style={styles.cardTitle}>Sales agent</Text>
                        <Text style={styles.cardText}>
                          {config.is_enabled ? 'Active — replying to customers' : 'Off'}
                        </Text>
                      </View>
                      <AgentSwitch
                        value={config.is_enabled}
                        disabled={!canFlipSwitch(config, isSaving)}
                        onValueChange={(value) => void persist({ is_enabled: value })}
                      />
                    </View>
                    {!derived.available && derived.product_count === 0 ? (
                      <Text style={styles.hint}>Add a product first to turn this on.</Text>
                    ) : null}
                  </Card>

                  {derived.product_count === 0 ? (
                    <Card style={styles.rows}>
                      <ListRow
                        leading={<Icon name="plus" size={20} color={palette.primary} />}
                        title="Add a product"
                        subtitle="You need at least one product before the agent can sell"
                        chevron
                        onPress={() => router.push('/products/new')}
                      />
                    </Card>
                  ) : null}

                  <SectionLabel text="What it can do" />
                  <Card style={styles.options}>
                    {config.capability_choices.map((choice, index) => (
                      <Fragment key={choice.code}>
                        {index > 0 ? <Divider /> : null}
                        <OptionRow
                          label={choice.label}
                          selected={config.capabilities.includes(choice.code)}
                          disabled={isSaving}
                          onPress={() => onCapabilityPress(config, choice.code)}
                        />
                      </Fragment>
                    ))}
                  </Card>

                  <SectionLabel text="Personality" />
                  <Card style={styles.options}>
                    {config.personality_choices.map((choice, index) => (
                      <Fragment key={choice.code}>
                        {index > 0 ? <Divider /> : null}
                        <OptionRow
                          label={choice.label}
                          selected={config.personality === choice.code}
                          disabled={isSaving}
                          onPress={() => void persist({ personality: choice.code })}
                        />
                      </Fragment>
                    ))}
                  </Card>

                  <SectionLabel text="Your greeting" />
                  <View style={styles.gapSm}>
                    <Input
                      {...textField('custom_greeting')}
                      aria-label="Your greeting"
                      placeholder="Hi! Welcome to my shop 👋 What can I get you today?"
                      multiline
                      maxLength={GREETING_LIMIT}
                      style={styles.multiline}
                    />
                    {/* Counted in UTF-16 units, as the field's limit counts them. */}
                    <Text style={styles.counter}>{`${greeting.length}/${GREETING_LIMIT}`}</Text>
                  </View>

                  <SectionLabel text="Frequently asked questions" />
                  <Input
                    {...textField('knowledge_base')}
                    aria-label="Frequently asked questions"
                    placeholder="Delivery is GHS 20 in Accra. We’re open Mon–Sat 9–6…"
                    multiline
                    style={styles.multiline}
                  />

                  <SectionLabel text="When to call you" />
                  <Card style={styles.gap}>
                    <Input
                      {...textField('high_value_handoff_amount')}
                      label="Hand off orders above (GHS)"
                      keyboardType="numeric"
                    />
                    <Input
                      {...textField('human_handoff_threshold')}
                      label="Hand off after N “I don’t know” turns"
                      keyboardType="numeric"
                    />
                  </Card>

                  <Card style={styles.rows}>
                    <ListRow
                      title="Conversations"
                      subtitle="See what the agent has been saying"
                      chevron
                      onPress={openTranscripts}
                    />
                  </Card>
                </>
              )}
            </KeyboardAwareScrollView>
          </>
        );
      }}
    </QueryStates>
  );

  // The header stays outside the query states, so the title and the way back remain while the
  // record loads or after it failed.
  return (
    <View style={styles.screen}>
      <AppHeader title="AI Sales Agent" showBack />
      {content}
    </View>
  );
}

/**
 * One sheet for the screen and its two small helpers. The content style also goes to the loading
 * state, so the placeholders stand with the same padding and gaps as the cards that replace them.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.md, flexGrow: 1 },
    saveLine: {
      ...textStyle.small,
      color: p.mute,
      textAlign: 'center',
      paddingVertical: space.sm,
    },
    flex: { flex: 1, gap: 2 },
    gap: { gap: space.md },
    gapSm: { gap: space.xs },
    cardTitle: { ...textStyle.bodyBold, color: p.ink },
    cardText: { ...textStyle.small, color: p.text },
    intro: {
      backgroundColor: p.primaryLight,
      borderRadius: radius.lg,
      padding: space.lg,
      gap: space.sm,
    },
    gotIt: { alignSelf: 'flex-start' },
    gotItText: { ...textStyle.bodyBold, color: p.primary },
    switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    hint: { ...textStyle.small, color: p.warn },
    options: { paddingVertical: space.xs },
    // The kit's row has no side padding of its own: the card gives it, as it does the options.
    rows: { paddingVertical: space.xs },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: p.line },
    sectionLabel: {
      fontFamily: fontFamily.bold,
      fontSize: fontSize.xs,
      color: p.mute2,
      letterSpacing: 0.6,
      marginTop: space.sm,
    },
    multiline: { minHeight: 90, textAlignVertical: 'top' },
    counter: { ...textStyle.caption, color: p.mute, textAlign: 'right' },
  });
