/*
 * Links a WhatsApp number by QR code and unlinks it again. The status query, the pairing query and
 * one local flag together pick one of four bodies: a spinner, the linked card, the QR view or the
 * number form. Submitting the form posts the number and then sets the flag, which turns the
 * pairing query on; a pairing reply that says connected moves the screen to the linked card. A
 * successful disconnect clears the number and the flag, so the form can return once neither query
 * reports a link or an instance.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useFormSubmit, useSendOnce } from '@/foundation/forms';
import { AppHeader, Button, Card, Icon, Input, KeyboardAwareScrollView } from '@/foundation/kit';
import { showAlert } from '@/foundation/kit/alert';
import { extractErrorMessage } from '@/foundation/service';
import {
  fontFamily,
  fontSize,
  space,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import {
  useConnectWhatsapp,
  useDisconnectWhatsapp,
  useWhatsappPairing,
  useWhatsappStatus,
} from './whatsappQueries';
import { useWorkspaces } from './workspacesQueries';

/**
 * Counted in characters after trimming, whatever they are: '12345' is too short, while '12345 6'
 * passes because the inner space counts.
 */
const MIN_NUMBER_LENGTH = 6;
/**
 * Shared by the image and its placeholder, so the card keeps its size when the code arrives.
 */
const QR_SIZE = 240;

/**
 * Takes bare base64 or a complete data URI. 'QUJD' becomes 'data:image/png;base64,QUJD'; text that
 * already starts with 'data:' passes unchanged and so keeps its own media type.
 */
export function qrUri(qr: string): string {
  return qr.startsWith('data:') ? qr : `data:image/png;base64,${qr}`;
}

export function ConnectWhatsAppScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const [number, setNumber] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // True from a successful connect until a successful disconnect. It keeps the QR view up even
  // while the status reply names no instance yet.
  const [isStarted, setIsStarted] = useState(false);

  const status = useWhatsappStatus();
  const workspaces = useWorkspaces();
  const connect = useConnectWhatsapp();
  const connectForm = useFormSubmit();
  const disconnectOnce = useSendOnce();
  const disconnect = useDisconnectWhatsapp();

  // Pairing runs when it was started here or when the status already names an instance, so a
  // return to the screen resumes without another connect call. A status that says connected
  // switches it off whatever the flag holds.
  const isPairingEnabled =
    !status.data?.connected && (isStarted || Boolean(status.data?.instance_id));
  const pairing = useWhatsappPairing(isPairingEnabled);
  // A cached reply from an earlier visit says nothing about a pairing that isn't running now.
  const pairingReply = isPairingEnabled ? pairing.data : undefined;

  // False until the workspace list has loaded, so the disconnect button stays hidden while the
  // role is unknown.
  const isOwner = workspaces.data?.workspaces.find((w) => w.is_active)?.role === 'owner';
  // Either query may report the link first; taking the pairing reply too shows the card without
  // waiting for a newer status.
  const isLinked = Boolean(status.data?.connected || pairingReply?.connected);
  const qrText = pairingReply?.qr_base64;
  // Using || lets a blank phone_number fall through to the next source and finally to undefined,
  // which selects the card's wording without a number.
  const phone = status.data?.phone_number || pairingReply?.phone_number || undefined;
  const trimmedNumber = number.trim();
  const canGenerate = trimmedNumber.length >= MIN_NUMBER_LENGTH && !connect.isPending;

  // A second press while the call runs is ignored at once, not only once the button spins.
  const onGenerate = () =>
    connectForm.submit('Couldn’t start pairing. Try again.', async () => {
      // Removes a message left by a failed disconnect. The form's own failures live in
      // connectForm.error, which the form shows in preference to this one.
      setError(undefined);
      await connect.mutateAsync({ number: trimmedNumber, label: '' });
      // Reached only when the call resolves. A rejection skips it, so pairing does not start and
      // the form stays.
      setIsStarted(true);
    });

  const onDisconnect = () => {
    showAlert(
      'Disconnect WhatsApp?',
      'This unlinks your current number so you can connect a different one. Your chat history is kept.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Disconnect',
          style: 'destructive',
          onPress: () =>
            void disconnectOnce.send(
              () => {
                setError(undefined);
                // The reset waits for the server call to succeed. On failure the number and the
                // flag stay as they were, and the handler below puts the message above the button.
                return disconnect.mutateAsync().then(() => {
                  setNumber('');
                  setIsStarted(false);
                });
              },
              (e) => setError(extractErrorMessage(e, 'Couldn’t disconnect. Try again.')),
            ),
        },
      ],
    );
  };

  let body;
  // The order matters. Loading comes first so the form does not flash before the status is known,
  // and linked comes before pairing because isStarted is still true after a successful scan.
  if (status.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.primary} aria-label="Loading" />
      </View>
    );
  } else if (isLinked) {
    body = (
      <Card style={styles.connected}>
        <View style={styles.successTile}>
          <Icon name="check" size={26} color={palette.success} />
        </View>
        <Text style={styles.title}>WhatsApp connected</Text>
        <Text style={styles.text}>
          {phone ? `Linked as ${phone}.` : 'Your number is linked.'}
          {' Messages will now sync into your inbox automatically.'}
        </Text>
        {isOwner ? (
          <>
            {error ? <Text style={styles.error}>{error}</Text> : null}
            <Button
              label="Disconnect / relink number"
              variant="outline"
              block
              loading={disconnect.isPending}
              onPress={onDisconnect}
            />
          </>
        ) : null}
      </Card>
    );
  } else if (isPairingEnabled || isStarted) {
    // A reply without qr_base64 leaves the placeholder in the card until a later one brings the
    // code.
    body = (
      <View style={styles.section}>
        <Text style={styles.title}>Scan to link your number</Text>
        <Text style={styles.text}>
          {'On your phone open '}
          <Text style={styles.strong}>WhatsApp → Settings → Linked devices → Link a device</Text>
          {', then scan this code.'}
        </Text>
        <Card style={styles.qrCard}>
          {qrText ? (
            <Image
              source={{ uri: qrUri(qrText) }}
              style={styles.qr}
              resizeMode="contain"
              aria-label="WhatsApp pairing QR code"
            />
          ) : (
            <View style={[styles.qr, styles.qrPlaceholder]}>
              <ActivityIndicator color={palette.primary} aria-label="Loading" />
              <Text style={styles.hint}>Preparing your QR code…</Text>
            </View>
          )}
        </Card>
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color={palette.primary} aria-label="Loading" />
          <Text style={styles.hint}>Waiting for you to scan…</Text>
        </View>
      </View>
    );
  } else {
    body = (
      <View style={styles.section}>
        <Text style={styles.title}>Link your WhatsApp number</Text>
        <Text style={styles.text}>
          Enter the WhatsApp number you want to connect. We’ll show a QR code to scan — no messages
          are sent to your customers.
        </Text>
        <Input
          label="WhatsApp number"
          value={number}
          onChangeText={setNumber}
          keyboardType="phone-pad"
          placeholder="e.g. 233241234567"
          returnKeyType="go"
          onSubmitEditing={() => {
            // The keyboard's go key bypasses the disabled button, so the same check has to be made
            // here.
            if (canGenerate) void onGenerate();
          }}
        />
        {(connectForm.error ?? error) ? (
          <Text style={styles.error}>{connectForm.error ?? error}</Text>
        ) : null}
        <Button
          label="Generate QR code"
          size="lg"
          block
          disabled={!canGenerate}
          loading={connectForm.isSubmitting}
          onPress={() => void onGenerate()}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader title="Connect WhatsApp" showBack />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {body}
      </KeyboardAwareScrollView>
    </View>
  );
}

const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    content: { flexGrow: 1, padding: space.lg },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.xxl },
    section: { gap: space.md },
    title: { fontFamily: fontFamily.extrabold, fontSize: fontSize.lg, color: p.ink },
    text: {
      fontFamily: fontFamily.regular,
      fontSize: fontSize.base,
      lineHeight: fontSize.base * 1.5,
      color: p.text,
    },
    strong: { fontFamily: fontFamily.semibold, color: p.ink },
    error: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.danger },
    qrCard: { alignItems: 'center', backgroundColor: p.white },
    qr: { width: QR_SIZE, height: QR_SIZE, backgroundColor: p.white },
    qrPlaceholder: { alignItems: 'center', justifyContent: 'center', gap: space.sm },
    hint: { fontFamily: fontFamily.medium, fontSize: fontSize.sm, color: p.mute },
    waiting: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
    },
    connected: { alignItems: 'center', gap: space.md },
    successTile: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: p.successLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
