/*
 * Asks a new merchant for a business name and type, and saves both in one step. The name and the
 * chosen pack code live in local state, while the list of packs comes from the onboarding options
 * query. Continue posts the choice and then reads the profile again, which updates the shared auth
 * store. This screen does no navigation itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormError, useFormSubmit } from '@/foundation/forms';
import { Input, Skeleton } from '@/foundation/kit';
import {
  fontFamily,
  fontSize,
  radius,
  space,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';
import { useSession } from '@/shell/session';
import { AuthLayout } from '@/shell/session/components';

import { useOnboardingOptions } from './onboardingQueries';
import { completeOnboarding } from './onboardingService';
import { Tappable } from '@/foundation/kit/Tappable';

/**
 * Counts the raw text, spaces included, because it is applied to the input. The trimmed name that
 * is sent can therefore be shorter, never longer.
 */
const NAME_LIMIT = 120;

export type VerticalOptionProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * The selected styles come last in their arrays and change colours only, so a chip keeps its size
 * when chosen and the wrapped rows don't shift.
 */
export function VerticalOption({ label, selected, onPress }: VerticalOptionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Tappable
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</Text>
    </Tappable>
  );
}

export function BusinessTypeScreen() {
  const styles = useThemedStyles(makeStyles);
  const { refreshProfile } = useSession();
  const options = useOnboardingOptions();
  const [name, setName] = useState('');
  // Undefined means nothing is chosen yet; no type is preselected, so the merchant has to pick
  // one.
  const [code, setCode] = useState<string | undefined>(undefined);
  const { error, setError, isSubmitting, submit } = useFormSubmit();

  const trimmedName = name.trim();
  // A name of spaces alone trims to an empty string and keeps the button disabled, even with a
  // type chosen.
  const canContinue = trimmedName !== '' && code !== undefined;

  const onNameChange = (text: string) => {
    setName(text);
    // An old failure message goes away as soon as the name is edited.
    if (error) setError(null);
  };

  const onContinue = async () => {
    // The keyboard's done key calls this too and doesn't pass through the button's disabled state,
    // so the check is repeated here. It also narrows code to a string for the call below.
    if (!code || !trimmedName) return;
    await submit('Could not save your choice.', async () => {
      // Must finish before the profile is read, since the refresh is there to pick up what this
      // call saved. If it throws, the refresh is skipped and the session state stays as it was.
      await completeOnboarding('business', code, trimmedName);
      // A profile with a persona turns the session "authed"; the route guards move on from here.
      await refreshProfile();
    });
  };

  // Undefined for as long as the query holds no data; the two placeholders stand in for the chips
  // until then.
  const packs = options.data?.packs;

  return (
    <AuthLayout
      headerTitle="Get Started"
      title={'Welcome\nWhat kind of business?'}
      subtitle="This tailors your Home screen, menu, and the words we use throughout the app."
      showBack={false}
      primaryAction={{
        label: 'Continue',
        onPress: onContinue,
        loading: isSubmitting,
        disabled: !canContinue,
      }}
    >
      <FormError message={error} />
      <Input
        label="Business name"
        value={name}
        onChangeText={onNameChange}
        placeholder="e.g. Ama’s Fabric Shop"
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => {
          void onContinue();
        }}
        maxLength={NAME_LIMIT}
      />
      <View style={styles.types}>
        <Text style={styles.caption}>Business type</Text>
        {packs ? (
          <View style={styles.chips} role="radiogroup">
            {packs.map((pack) => (
              <VerticalOption
                key={pack.code}
                label={pack.name}
                selected={pack.code === code}
                onPress={() => setCode(pack.code)}
              />
            ))}
          </View>
        ) : (
          <View style={styles.placeholders}>
            <Skeleton height={44} />
            <Skeleton height={44} />
          </View>
        )}
      </View>
    </AuthLayout>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    types: { gap: space.sm },
    caption: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.text },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    placeholders: { gap: space.sm },
    chip: {
      paddingVertical: space.sm + 2,
      paddingHorizontal: space.lg,
      borderRadius: radius.pill,
      borderWidth: 1.5,
      // The quiet fill hardly parts from the card; the border shows the chip (3:1).
      borderColor: p.mute2,
      backgroundColor: p.line2,
    },
    chipSelected: { borderColor: p.primary, backgroundColor: p.primary },
    chipLabel: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm, color: p.ink },
    chipLabelSelected: { color: p.onDark },
  });
