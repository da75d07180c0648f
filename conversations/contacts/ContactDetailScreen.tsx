/*
 * Shows one contact with profile, tags, notes and activity, and lets the user add tags and notes
 * or remove tags. `ContactDetailScreen` reads the id from the route and mounts `ContactProfile`,
 * which owns the query, the mutations and the draft texts. `QueryStates` picks between loading,
 * failure and the loaded detail. An add goes from a draft field through a submit handler to a
 * send-once guard and then a mutation, and the field is emptied only on success. Removals are
 * followed by tag id, since several can run side by side.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppHeader,
  Avatar,
  Button,
  Card,
  Icon,
  Input,
  KeyboardAwareScrollView,
  ListRow,
  SectionHeader,
} from '@/foundation/kit';
import { useSendOnce } from '@/foundation/forms';
import { QueryStates } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import {
  fontFamily,
  fontSize,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { ContactNoteRow } from './components/ContactNoteRow';
import { ContactTagChip } from './components/ContactTagChip';
import {
  useAddContactNote,
  useAddContactTag,
  useContact,
  useRemoveContactTag,
} from './contactsQueries';
import type { ContactDetail, ContactTag } from './contactsService';
import { useContactWords } from './contactWords';

// No id sends no request, and nothing held with no fetch running will never load: both fail.
function failsAtOnce(
  contactId: string,
  contact: { data: ContactDetail | undefined; isLoading: boolean },
): boolean {
  // With the id "" this is true at once. With a real id it is false while the first load runs,
  // true if that load ends or is paused with no data, and false once data is held, even if a later
  // refetch fails.
  return contactId === '' || (contact.data === undefined && !contact.isLoading);
}

/**
 * Everything here belongs to one contact: the mutations are bound to `contactId`, and the drafts
 * and the `removing` set are plain state. React would keep that state if only the prop changed, so
 * the parent gives each contact its own key.
 */
function ContactProfile({ contactId }: { contactId: string }) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const words = useContactWords();
  const contact = useContact(contactId);
  const addTag = useAddContactTag(contactId);
  const removeTag = useRemoveContactTag(contactId);
  const addNote = useAddContactNote(contactId);
  const [tagText, setTagText] = useState('');
  const [noteText, setNoteText] = useState('');
  // Each removal keeps its own spinner until its own request settles.
  const [removing, setRemoving] = useState<ReadonlySet<ContactTag['id']>>(new Set());
  // One add at a time per field: the keyboard's done key and a quick second tap find the hold
  // before the button's spinner is drawn.
  const tagOnce = useSendOnce();
  // A separate guard from the one for tags, so a slow tag request doesn't stop a note from being
  // saved.
  const noteOnce = useSendOnce();

  const submitTag = () => {
    // The raw text is kept beside the trimmed one because the later comparison is with the field,
    // which still holds the untrimmed text. Comparing with `name` would leave "vip " in the field
    // after "vip" was saved.
    const typed = tagText;
    const name = typed.trim();
    // Blank text is dropped silently. The pending check covers an add already known to this
    // render.
    if (name === '' || addTag.isPending) return;
    // Text typed while the add ran is the next tag in the making: it stays.
    void tagOnce.send(() =>
      addTag.mutateAsync(name).then(() => setTagText((now) => (now === typed ? '' : now))),
    );
  };

  // Follows the same steps as `submitTag`. The updater form of `setNoteText` reads the field as it
  // is when the request ends, not as it was at the tap: if "Call back" was sent and the field now
  // reads "Call back Monday", it is left alone. A failed save skips `then`, so the note stays for
  // another try.
  const submitNote = () => {
    const typed = noteText;
    const body = typed.trim();
    if (body === '' || addNote.isPending) return;
    void noteOnce.send(() =>
      addNote.mutateAsync(body).then(() => setNoteText((now) => (now === typed ? '' : now))),
    );
  };

  // Marks the chip as busy, sends the removal, and clears the mark whether it worked or not. The
  // `catch` comes before `finally` so that a failure doesn't surface as an unhandled rejection;
  // the user sees it through `removeTag.isError` under the tags.
  const onRemoveTag = (tagId: ContactTag['id']) => {
    // A new set each time, as React skips a render when state keeps the same reference. Removing
    // tags 7 and 9 in quick succession gives {7} and then {7, 9}.
    setRemoving((ids) => new Set(ids).add(tagId));
    // The promise of each call, not mutate's callbacks: those run only for the latest of
    // several removals in flight, and would leave the earlier chips spinning.
    removeTag
      .mutateAsync(tagId)
      .catch(() => undefined)
      .finally(() =>
        setRemoving((ids) => {
          // Works from the newest set, so removals that finish in any order don't undo each other:
          // from {7, 9}, the end of 7 leaves {9} and the second chip keeps its spinner.
          const next = new Set(ids);
          next.delete(tagId);
          return next;
        }),
      );
  };

  // The inner function receives the loaded contact, so the sections below need no check for
  // missing data. Single fields can still be absent, hence the `?? ''` fallbacks and the email
  // line that is left out when empty. The tag field submits from the keyboard's done key as well
  // as from "Add"; the multiline note field submits only from its button.
  const content = (
    <QueryStates
      query={contact}
      fails={failsAtOnce(contactId, contact)}
      loading={{ heights: [120, 80, 120], style: styles.blocks }}
      failed={{ message: 'Couldn’t load this contact. Go back and retry.' }}
    >
      {(detail) => (
        <View style={styles.blocks}>
          <Card style={styles.profile}>
            <Avatar name={detail.name} uri={detail.avatar_url} size={64} />
            <Text style={styles.name}>{detail.name ?? ''}</Text>
            <Text style={styles.phone}>{detail.phone ?? ''}</Text>
            {detail.email ? <Text style={styles.email}>{detail.email}</Text> : null}
          </Card>

          <View style={styles.section}>
            <SectionHeader title="Tags" />
            {detail.tags.length > 0 ? (
              <View style={styles.chips}>
                {detail.tags.map((tag) => (
                  <ContactTagChip
                    key={String(tag.id)}
                    tag={tag}
                    removing={removing.has(tag.id)}
                    onRemove={() => onRemoveTag(tag.id)}
                  />
                ))}
              </View>
            ) : (
              <Text style={styles.emptyText}>No tags yet.</Text>
            )}
            <View style={styles.addRow}>
              <View style={styles.addField}>
                <Input
                  aria-label="Add a tag"
                  placeholder="Add a tag"
                  value={tagText}
                  onChangeText={setTagText}
                  autoCapitalize="none"
                  returnKeyType="done"
                  onSubmitEditing={submitTag}
                />
              </View>
              <Button label="Add" size="md" onPress={submitTag} loading={addTag.isPending} />
            </View>
            {addTag.isError ? (
              <Text style={styles.errorLine}>Couldn’t add that tag. Try again.</Text>
            ) : null}
            {removeTag.isError ? (
              <Text style={styles.errorLine}>Couldn’t remove that tag. Try again.</Text>
            ) : null}
          </View>

          <View style={styles.section}>
            <SectionHeader title="Notes" />
            {detail.notes.length > 0 ? (
              detail.notes.map((note) => <ContactNoteRow key={String(note.id)} note={note} />)
            ) : (
              <Text style={styles.emptyText}>No notes yet — add the first one below.</Text>
            )}
            <View style={styles.addRow}>
              <View style={styles.addField}>
                <Input
                  aria-label="Write a note"
                  placeholder="Write a note"
                  value={noteText}
                  onChangeText={setNoteText}
                  multiline
                />
              </View>
              <Button label="Add" size="md" onPress={submitNote} loading={addNote.isPending} />
            </View>
            {addNote.isError ? (
              <Text style={styles.errorLine}>Couldn’t save that note. Try again.</Text>
            ) : null}
          </View>

          <View style={styles.section}>
            <SectionHeader title="Activity" />
            {detail.activity.length > 0 ? (
              detail.activity.map((entry) => (
                <ListRow
                  key={String(entry.id)}
                  title={entry.title}
                  subtitle={entry.subtitle ?? ''}
                  leading={
                    <View style={styles.bolt}>
                      <Icon name="bolt" size={18} color={palette.primary} />
                    </View>
                  }
                  trailing={<Text style={styles.when}>{entry.when ?? ''}</Text>}
                />
              ))
            ) : (
              <Text style={styles.emptyText}>No activity recorded yet.</Text>
            )}
          </View>
        </View>
      )}
    </QueryStates>
  );

  // The header sits outside `QueryStates`, so the title and the back button remain while the
  // contact loads or after it fails. The failure text tells the user to go back, which relies on
  // this.
  return (
    <View style={styles.screen}>
      <AppHeader title={words.Contact} showBack />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {content}
      </KeyboardAwareScrollView>
    </View>
  );
}

export function ContactDetailScreen() {
  const contactId = useRouteParam('contactId');
  // Another contact starts over: empty fields, no spinners or errors of the last one.
  return <ContactProfile key={contactId} contactId={contactId} />;
}

/**
 * Being a `const`, this is set only after the components above are defined; that works because
 * they read it when they render. `addRow` aligns to the bottom so that "Add" stays level with the
 * last line of a growing note, and `bolt` is a circle because its radius is half of 38.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { padding: space.lg, flexGrow: 1 },
    blocks: { gap: space.xl },
    profile: { alignItems: 'center', gap: space.xs },
    name: { fontFamily: fontFamily.extrabold, fontSize: fontSize.xl, color: p.ink },
    phone: { fontFamily: fontFamily.medium, fontSize: fontSize.base, color: p.text },
    email: { fontFamily: fontFamily.regular, fontSize: fontSize.sm, color: p.mute },
    section: { gap: space.md },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    addRow: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
    addField: { flex: 1 },
    errorLine: { fontFamily: fontFamily.medium, fontSize: fontSize.xs, color: p.danger },
    emptyText: { ...textStyle.small, color: p.mute },
    bolt: {
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: p.primaryLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    when: { fontFamily: fontFamily.medium, fontSize: fontSize.xs, color: p.mute2 },
  });
