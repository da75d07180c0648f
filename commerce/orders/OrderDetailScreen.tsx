/*
 * Shows one order in full and lets the user act on it: move its status, settle a payment
 * screenshot, edit the address and notes, or reach the customer. The outer component reads the
 * order named by the route and chooses between skeletons, failure view and order. The inner one
 * draws the held order and owns the editable fields, the status picker and the action hooks.
 * Requests pass through one shared send hold, and the screen draws from the `order` prop, not from
 * an action's return value.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppHeader,
  Badge,
  Button,
  Card,
  EmptyState,
  Icon,
  Input,
  SectionHeader,
} from '@/foundation/kit';
import { useSendOnce } from '@/foundation/forms';
import { showAlert } from '@/foundation/kit/alert';
import { openWebAddress } from '@/foundation/kit/openWebAddress';
import { timeText } from '@/foundation/kit/timeText';
import { QueryStates, usePullToRefresh } from '@/foundation/list';
import { useRouteParam } from '@/foundation/routing';
import { serviceAddress } from '@/foundation/service';
import {
  radius,
  space,
  textStyle,
  useTheme,
  useThemedStyles,
  type ThemePalette,
} from '@/foundation/theme';

import { KV } from './components/KV';
import { Stamp } from './components/Stamp';
import { StatusPickerModal } from './components/StatusPickerModal';
import { visibleActions } from './orderActions';
import { chatAddress } from './orderLinks';
import { nextStatusAction, statusBadgeLevel } from './orderStatus';
import {
  useApproveOrderProof,
  useConfirmOrder,
  useIsChangingOrderStatus,
  useMarkOrderPaid,
  useOrder,
  useRejectOrderProof,
  useUpdateOrderNotes,
  useUpdateOrderStatus,
} from './ordersQueries';
import type { Order, OrderStatus } from './ordersService';

/**
 * Uses `||` rather than `??`, so a blank string shows the dash as well as null and undefined.
 */
const orEmpty = (text: string | null | undefined) => text || '—';

/**
 * Splitting loading from display lets the inner component take an order that is surely there, so
 * its hooks and field state never deal with a missing one.
 */
export function OrderDetailScreen() {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  // The same id feeds the query here and the actions inside `OrderView`, which keeps reads and
  // writes on one order.
  const orderId = useRouteParam('orderId');
  const order = useOrder(orderId);
  // This control is attached to the failure view only, where the text tells the user to pull down.
  // The view's "Retry" button calls the same refetch.
  const { refreshControl } = usePullToRefresh(order.refetch);

  return (
    <View style={styles.screen}>
      <AppHeader title={order.data?.number ?? 'Order'} showBack />
      <QueryStates
        query={order}
        // A held order stays on screen through a failed refetch, or what was typed into its
        // fields would be lost; the failure view is for an order that never loaded.
        keepsHeld
        // No id, or nothing held and nothing on its way.
        fails={order.data === undefined && !order.isFetching}
        loading={{
          heights: [140, 200],
          rounded: 'xl',
          style: styles.skeletons,
          label: 'Loading order',
        }}
        failed={
          <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
            <EmptyState
              icon={<Icon name="bag" size={36} color={palette.mute2} />}
              title="Couldn’t load this order"
              subtitle="Pull down to retry, or head back and try again."
              actionLabel="Retry"
              onAction={() => void order.refetch()}
            />
          </ScrollView>
        }
      >
        {(held) => <OrderView id={orderId} order={held} />}
      </QueryStates>
    </View>
  );
}

// `id` is the route's: the key the order is read from, so every reply is written back there,
// however the service spells the order's own id.
function OrderView({ id, order }: { id: string; order: Order }) {
  // The hooks below are all bound to the route's id, and none of them sends anything until its
  // `mutateAsync` is called from a press.
  const styles = useThemedStyles(makeStyles);
  // Shared by the next-step button, the picker and cancelling. Its pending state therefore spins
  // the next-step button, when that is drawn, whichever of the three sent the change.
  const updateStatus = useUpdateOrderStatus(id);
  const confirm = useConfirmOrder(id);
  const markPaid = useMarkOrderPaid(id);
  const approve = useApproveOrderProof(id);
  const reject = useRejectOrderProof(id);
  // Saves the notes and the address together. Both current field values go out on each save, even
  // if only one was edited.
  const saveNotes = useUpdateOrderNotes(id);
  // Every action answers with the whole order, so two overlapping ones could land the older
  // reply last: while one is under way (from here or from an earlier visit), "Save" and the
  // status controls are off.
  const isChanging = useIsChangingOrderStatus(id);
  // One hold for every action here: a press sends once, the gap before the drawn lock included,
  // and no second action leaves until the screen has redrawn for the first one's reply.
  const sendOnce = useSendOnce();

  // Opened by "Change status", and closed either by the picker's own close or by picking a status.
  const [isPickerOpen, setPickerOpen] = useState(false);
  // A copy to type into, separate from the order. The initial value counts only on the first
  // render, and a null address is replaced so that the field always holds a string.
  const [address, setAddress] = useState(order.fulfilment_address ?? '');
  // Handled like the address: a refetch or an action's reply for the same order leaves half-typed
  // notes alone.
  const [notes, setNotes] = useState(order.notes ?? '');
  // The fields follow the route when another order is shown, never a reply for the same one.
  const [seededFor, setSeededFor] = useState(id);
  // Setting state during render makes React drop this pass and render again at once, so the
  // previous order's address and notes are not shown under the new one. An effect would run only
  // after they had been drawn.
  if (seededFor !== id) {
    // Must be set along with the fields: without it the condition would stay true and the
    // component would re-render without end.
    setSeededFor(id);
    setAddress(order.fulfilment_address ?? '');
    setNotes(order.notes ?? '');
  }

  // A set makes each button below a simple lookup by action name. Which actions suit the order is
  // decided in `visibleActions`, not in the markup.
  const shown = new Set(visibleActions(order));
  // Supplies both the button's label and the status it sends. It can be absent, so the button
  // needs this value as well as the `nextStep` action.
  const next = nextStatusAction(order.status);
  // Only exactly 1 takes the singular: 0 and 2 both read "items".
  const itemWord = order.item_count === 1 ? 'item' : 'items';
  // Amounts are strings and are printed as they come, with no arithmetic or rounding: "GHS" and
  // "120.00" give "GHS 120.00". Item lines use their own currency instead.
  const money = (amount: string) => `${order.currency} ${amount}`;
  const zone = order.delivery_zone_name;
  // When there is no pending proof, the whole screenshot section is left out, its approve and
  // reject buttons included.
  const proof = order.pending_proof;
  // May be undefined even with a proof, if no time text comes back; the caption then ends at
  // "sent" instead of printing "undefined".
  const sent = proof ? timeText(proof.submitted_at, 'dayAndTime') : undefined;
  // The picture is drawn only if an address comes back. Without one, the caption and both buttons
  // still show.
  const proofPicture = serviceAddress(proof?.image_url);

  // A failed action shows nothing: the spinner stops and the cached order stays as it was.
  const changeStatus = (status: OrderStatus) =>
    void sendOnce.send(() => updateStatus.mutateAsync(status));

  // Opening the alert sends nothing. "Keep it" has no handler, so it just closes, and only the
  // destructive button goes on to `changeStatus`, the same path as any other status change.
  const askCancel = () =>
    showAlert(
      'Cancel this order?',
      `Order ${order.number} will be marked cancelled. You can’t undo this from the app.`,
      [
        { text: 'Keep it', style: 'cancel' },
        { text: 'Cancel order', style: 'destructive', onPress: () => changeStatus('cancelled') },
      ],
    );

  // Approval has its own request rather than a plain status change. As with cancelling, the send
  // hold is taken when "Approve" is pressed, not when the alert opens, so dismissing the alert
  // leaves nothing held.
  const askApprove = () =>
    showAlert(
      'Approve this payment?',
      'The order will be marked paid + confirmed, and the customer will be notified on WhatsApp.',
      [
        { text: 'Not yet', style: 'cancel' },
        { text: 'Approve', onPress: () => void sendOnce.send(() => approve.mutateAsync()) },
      ],
    );

  // Android and the web have no text prompt, so the rejection goes without a note.
  const askReject = () =>
    showAlert('Reject this screenshot?', 'The customer will be asked to resend a valid one.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Reject',
        style: 'destructive',
        // The promise from `mutateAsync` is returned to `sendOnce`, so the hold can follow the
        // request. `void` marks the outer promise as deliberately not awaited.
        onPress: () => void sendOnce.send(() => reject.mutateAsync('')),
      },
    ]);

  // Runs for whichever status is picked in the modal, the current one included, and asks for no
  // further confirmation.
  const onPick = (status: OrderStatus) => {
    // Closes first, so the picker goes away even when the choice leads to no request.
    setPickerOpen(false);
    // Picking "paid" on an order that is already paid sends nothing; picking another status sends
    // it once through the shared hold.
    if (status !== order.status) changeStatus(status);
  };

  // Built from the phone number, and the contact itself may be missing. "Message customer" needs
  // both this address and its action, so it never opens an empty chat link.
  const chat = chatAddress(order.contact?.phone);

  // The picker sits beside the scroll view, not inside it, so it isn't part of the scrolled
  // content. Buttons that send a change are disabled by `isChanging`, while "Resend payment link"
  // and "Message customer" stay usable because they only open an address. The sections for
  // customer and screenshot depend on the order's data; items, totals, fields and timeline are
  // drawn regardless.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Card style={styles.hero}>
          <View style={styles.heroTop}>
            <Text style={styles.muted}>Total</Text>
            <Badge label={order.status_label} level={statusBadgeLevel(order.status)} />
          </View>
          <Text style={styles.heroTotal}>{money(order.total)}</Text>
          <Text style={styles.muted}>
            {`${order.channel_label} · ${order.item_count} ${itemWord}`}
          </Text>
        </Card>

        <View style={styles.actions}>
          {shown.has('confirm') ? (
            <Button
              label="Confirm order"
              onPress={() => void sendOnce.send(() => confirm.mutateAsync())}
              loading={confirm.isPending}
              disabled={isChanging}
            />
          ) : null}
          {next && shown.has('nextStep') ? (
            <Button
              label={next.label}
              onPress={() => changeStatus(next.to)}
              loading={updateStatus.isPending}
              disabled={isChanging}
            />
          ) : null}
          {shown.has('cashCollected') ? (
            <Button
              label="Mark cash collected"
              variant="outline"
              onPress={() => void sendOnce.send(() => markPaid.mutateAsync())}
              loading={markPaid.isPending}
              disabled={isChanging}
            />
          ) : null}
          {shown.has('resendLink') ? (
            <Button
              label="Resend payment link"
              variant="outline"
              onPress={() => openWebAddress(order.payment_link?.authorization_url)}
            />
          ) : null}
          {shown.has('messageCustomer') && chat ? (
            <Button label="Message customer" variant="ghost" onPress={() => openWebAddress(chat)} />
          ) : null}
          <Button
            label="Change status"
            variant="ghost"
            onPress={() => setPickerOpen(true)}
            disabled={isChanging}
          />
          {shown.has('cancel') ? (
            <Pressable
              role="button"
              aria-label="Cancel order"
              aria-disabled={isChanging}
              disabled={isChanging}
              onPress={askCancel}
              hitSlop={8}
              style={({ pressed }) => [styles.cancel, (pressed || isChanging) && styles.pressed]}
            >
              <Text style={styles.cancelText}>Cancel order</Text>
            </Pressable>
          ) : null}
        </View>

        {order.contact ? (
          <View>
            <SectionHeader title="Customer" />
            <Card>
              <KV k="Name" v={orEmpty(order.contact.name)} />
              <KV k="Phone" v={orEmpty(order.contact.phone)} />
              <KV k="Email" v={orEmpty(order.contact.email)} />
            </Card>
          </View>
        ) : null}

        {proof ? (
          <View>
            <SectionHeader title="Payment screenshot" />
            <Card style={styles.proof}>
              <Text style={styles.body}>
                {sent ? `${proof.source_label} · sent ${sent}` : `${proof.source_label} · sent`}
              </Text>
              {proofPicture ? (
                <Image
                  source={{ uri: proofPicture }}
                  style={styles.proofImage}
                  resizeMode="cover"
                  aria-label="Customer's payment screenshot"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <Text style={styles.muted}>
                Confirm the amount, sender name and reference match this order before approving.
              </Text>
              <View style={styles.proofButtons}>
                <View style={styles.grow}>
                  <Button
                    label="Approve payment"
                    onPress={askApprove}
                    loading={approve.isPending}
                    disabled={isChanging}
                  />
                </View>
                <View style={styles.grow}>
                  <Button
                    label="Reject"
                    variant="outline"
                    onPress={askReject}
                    loading={reject.isPending}
                    disabled={isChanging}
                  />
                </View>
              </View>
            </Card>
          </View>
        ) : null}

        <View>
          <SectionHeader title="Items" />
          <Card>
            {order.lines.map((line, index) => (
              <View key={line.id} style={[styles.line, index > 0 && styles.divider]}>
                <View style={styles.lineTop}>
                  <Text style={[styles.body, styles.grow]} numberOfLines={2}>
                    {`${line.qty}× ${line.product_name}${line.variant ? ` (${line.variant})` : ''}`}
                  </Text>
                  <Text style={styles.strong}>{`${line.currency} ${line.line_total}`}</Text>
                </View>
                <Text style={styles.muted}>{`${line.currency} ${line.unit_price} each`}</Text>
              </View>
            ))}
          </Card>
        </View>

        <Card>
          <KV k="Subtotal" v={money(order.items_subtotal)} />
          <KV k={zone ? `Delivery (${zone})` : 'Delivery'} v={money(order.delivery_fee)} />
          <View style={styles.divider}>
            <KV k="Total" v={money(order.total)} strong />
          </View>
        </Card>

        <View>
          <SectionHeader title="Fulfilment" />
          <Card style={styles.fields}>
            <Input
              label="Delivery / pickup address"
              value={address}
              onChangeText={setAddress}
              placeholder="Where does this order go?"
              multiline
            />
            <Input
              label="Notes"
              value={notes}
              onChangeText={setNotes}
              placeholder="Internal notes for your team"
              multiline
            />
            <Button
              label="Save"
              variant="outline"
              loading={saveNotes.isPending}
              disabled={isChanging}
              onPress={() =>
                void sendOnce.send(() =>
                  saveNotes.mutateAsync({ notes, fulfilment_address: address }),
                )
              }
            />
          </Card>
        </View>

        <View>
          <SectionHeader title="Timeline" />
          <Card>
            <Stamp label="Placed" when={order.timestamps.placed_at} />
            <Stamp label="Confirmed" when={order.timestamps.confirmed_at} />
            <Stamp label="Paid" when={order.timestamps.paid_at} />
            <Stamp label="Shipped" when={order.timestamps.shipped_at} />
            <Stamp label="Delivered" when={order.timestamps.delivered_at} />
            <Stamp label="Cancelled" when={order.timestamps.cancelled_at} />
          </Card>
        </View>
      </ScrollView>
      <StatusPickerModal
        visible={isPickerOpen}
        current={order.status}
        onClose={() => setPickerOpen(false)}
        onPick={onPick}
      />
    </>
  );
}

/**
 * `aspectRatio` is width over height, so a proof 300 wide is drawn 400 high, and "cover" crops
 * what doesn't fit. `grow` gives the approve and reject buttons equal halves of their row. In
 * `content`, `flexGrow` lets a short page, such as the failure view, fill the screen.
 */
const makeStyles = (p: ThemePalette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: p.bg },
    skeletons: { padding: space.lg, gap: space.md },
    content: { padding: space.lg, gap: space.lg, flexGrow: 1 },
    hero: { gap: space.xs },
    heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    heroTotal: { ...textStyle.display, color: p.ink },
    muted: { ...textStyle.small, color: p.mute },
    body: { ...textStyle.bodyMedium, color: p.ink },
    strong: { ...textStyle.bodyBold, color: p.ink },
    actions: { gap: space.sm },
    cancel: { alignSelf: 'center', paddingVertical: space.sm },
    cancelText: { ...textStyle.bodyStrong, color: p.danger },
    pressed: { opacity: 0.6 },
    proof: { gap: space.md },
    proofImage: {
      width: '100%',
      aspectRatio: 3 / 4,
      borderRadius: radius.md,
      backgroundColor: p.line2,
    },
    proofButtons: { flexDirection: 'row', gap: space.sm },
    grow: { flex: 1 },
    line: { paddingVertical: space.sm, gap: 2 },
    lineTop: { flexDirection: 'row', gap: space.md },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: p.line },
    fields: { gap: space.md },
  });
