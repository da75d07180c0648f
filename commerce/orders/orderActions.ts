import { webAddress } from '@/foundation/service';

import { nextStatusAction } from './orderStatus';
import type { Order } from './ordersService';

export type OrderActionKey =
  | 'confirm'
  | 'nextStep'
  | 'cashCollected'
  | 'resendLink'
  | 'messageCustomer'
  | 'changeStatus'
  | 'cancel';

type ActionFields = Pick<
  Order,
  'status' | 'paid_at' | 'payment_method' | 'payment_link' | 'contact'
>;

// Past these the customer has paid or the order is over, so the payment page is no use.
const LINK_DONE = new Set(['paid', 'preparing', 'shipped', 'delivered', 'cancelled', 'refunded']);
const FINAL = new Set(['cancelled', 'delivered', 'refunded']);

// Which of the detail screen's actions an order offers, in the order they stand.
export function visibleActions(order: ActionFields): OrderActionKey[] {
  const paid = !!order.paid_at;
  const link = order.payment_link?.authorization_url;
  const shown: Record<OrderActionKey, boolean> = {
    confirm: order.status === 'pending_confirmation',
    nextStep: nextStatusAction(order.status) !== undefined,
    // Its own rule: a cancelled cash order can still be settled.
    cashCollected: !paid && order.payment_method === 'cod',
    // A link that isn't a web page is never offered: it could launch anything.
    resendLink: webAddress(link) !== undefined && !paid && !LINK_DONE.has(order.status),
    // A phone without a single digit can't become a chat address.
    messageCustomer: /[0-9]/.test(order.contact?.phone ?? ''),
    changeStatus: true,
    cancel: !FINAL.has(order.status),
  };
  return (Object.keys(shown) as OrderActionKey[]).filter((key) => shown[key]);
}
