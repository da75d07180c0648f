/*
 * A form that creates a contact from a name, a phone and an e-mail, of which at least one must
 * hold text. Saving trims the fields into a request body, turns an empty one away locally and
 * sends the rest through a send-once guard. Success replaces the form with the contact list, a 409
 * that carries a usable contact id offers to open that contact, and other failures show as text
 * above the button. The typed text stays in local state after a failure, so it can be corrected
 * and saved again.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSendOnce } from '@/foundation/forms';
import { AppHeader, Button, Input, KeyboardAwareScrollView } from '@/foundation/kit';
import { showAlert } from '@/foundation/kit/alert';
import { detailText, isServiceError } from '@/foundation/service';
import {
  fontFamily,
  fontSize,
  space,
  textStyle,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { useCreateContact } from './contactsQueries';
import type { NewContactInput } from './contactsService';
import { useContactWords } from './contactWords';

// Only the fields that hold something: a blank one is left out, never sent empty.
export function newContactInput(name: string, phone: string, email: string): NewContactInput {
  // Absent keys also tell onSave that the form is blank, as it counts them. For example (' Ama ',
  // '', ' ') gives { display_name: 'Ama' }, and three blanks give {}.
  const input: NewContactInput = {};
  if (name.trim()) input.display_name = name.trim();
  if (phone.trim()) input.primary_phone = phone.trim();
  if (email.trim()) input.primary_email = email.trim();
  return input;
}

// The existing contact a duplicate reply names, when it names one the route can take.
function duplicateOf(error: unknown): string | null {
  // Null sends the caller to the plain form error, so only a 409 from the service can lead to the
  // alert.
  if (!isServiceError(error) || error.status !== 409) return null;
  const { body } = error;
  // The body can have any shape. The `in` operator throws on a primitive such as a page of HTML
  // text, and null has typeof 'object', so both are ruled out first.
  if (typeof body !== 'object' || body === null || !('contact_id' in body)) return null;
  const id: unknown = body.contact_id;
  // The route parameter is text, so a numeric 17 becomes '17'. An id of another shape, such as {
  // id: 3 }, falls through to null.
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

export function NewContactScreen() {
  const styles = useThemedStyles(makeStyles);
  const words = useContactWords();
  const create = useCreateContact();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [formError, setFormError] = useState<string | null>(null);
  // The button is disabled only once a render has seen isPending; this guard also stops a second
  // tap that comes before that render.
  const saveOnce = useSendOnce();

  const onSave = () => {
    setFormError(null);
    const input = newContactInput(name, phone, email);
    if (Object.keys(input).length === 0) {
      setFormError('Add a name, phone, or email at least.');
      return;
    }
    // The navigation is chained to the create, so it runs only after the contact is saved.
    // Replacing the route keeps the filled form out of the back history.
    void saveOnce.send(
      () => create.mutateAsync(input).then(() => router.replace('/contacts')),
      (error) => {
        const existingId = duplicateOf(error);
        if (existingId !== null) {
          showAlert(
            'Already exists',
            detailText(error, 'A contact with that phone or email already exists.'),
            [
              { text: 'Cancel', style: 'cancel' },
              {
                text: 'Open',
                onPress: () =>
                  router.replace({
                    pathname: '/contacts/[contactId]',
                    params: { contactId: existingId },
                  }),
              },
            ],
          );
          // Leaves before the form error is set, so a duplicate is reported once. Cancel has no
          // handler, and the fields stay as typed.
          return;
        }
        setFormError(detailText(error, `Couldn't add ${words.contact}. Try again.`));
      },
    );
  };

  return (
    <View style={styles.screen}>
      <AppHeader title={`New ${words.contact}`} showBack />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Text style={styles.hint}>
          Enter at least a phone number so you can message them on WhatsApp.
        </Text>
        <View style={styles.field}>
          <Text style={styles.caption}>Name</Text>
          <Input
            aria-label="Name"
            placeholder="Ama Mensah"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            returnKeyType="next"
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.caption}>Phone</Text>
          <Input
            aria-label="Phone"
            placeholder="+233 24 123 4567"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.caption}>Email (optional)</Text>
          <Input
            aria-label="Email (optional)"
            placeholder="ama@example.com"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
          />
        </View>
        {formError !== null ? (
          <Text role="alert" style={styles.formError}>
            {formError}
          </Text>
        ) : null}
        <Button
          label={create.isPending ? 'Saving…' : `Save ${words.contact}`}
          onPress={onSave}
          disabled={create.isPending}
          block
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, gap: space.lg },
    hint: { ...textStyle.small, color: p.mute },
    field: { gap: space.sm },
    caption: { fontFamily: fontFamily.semibold, fontSize: fontSize.sm, color: p.ink },
    formError: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.danger },
  });
