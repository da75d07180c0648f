/*
 * Builds the home screen's figures, shortcuts, recent activity and setup checklist. The
 * workspace's modules decide the shape: with "orders" it gets the seller dashboard, otherwise the
 * services one. For each shape one function first gathers plain counts from the stored families
 * and another turns them into JSON, so the layout functions do not touch the state. Nothing is
 * stored here, so checklist steps and figures follow the data at each request.
 */
import { json, type JsonObject } from '../http';
import { API, authed, type Route } from '../routing';
import { modulesFor, type Workspace } from '../seed';
import type { StoredOrder } from '../seed/orders';
import { catalogueFamily } from '../seed/catalogue';
import { pipelineFamily } from '../seed/pipeline';
import { salesAgentFamily } from '../seed/salesAgent';
import { storeFamily } from '../seed/store';
import type { DevState } from '../state';

import { contactsFamily } from './contacts';
import { inboxFamily } from './inbox';
import { money, orderBook, summaryJson, totalOf } from './orders';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

// The dashboard's activity times are display text made here, as the service does.
function whenText(isoTime: string, now: number): string {
  // Rounds to whole minutes first: 20 seconds gives "Just now", 40 seconds already "1 min ago".
  // Hours and days are then floored, so 119 minutes is "1 h ago" and 80 hours "3 days ago". A time
  // in the future is held at 0. Unlike the contacts' whenText, this takes an ISO string and never
  // shows a date.
  const minutes = Math.max(0, Math.round((now - Date.parse(isoTime)) / 60000));
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)} h ago`;
  return minutes < 48 * 60 ? 'Yesterday' : `${Math.floor(minutes / (24 * 60))} days ago`;
}

type Step = { key: string; title: string; subtitle: string; done: boolean; route: string };

/**
 * The counts are derived from the steps, so they cannot disagree with the list: five steps with
 * two done give done_count 2, total 5 and all_done false. An empty list would count as all done.
 */
function checklist(steps: Step[]): JsonObject {
  const done = steps.filter((s) => s.done).length;
  return {
    all_done: done === steps.length,
    done_count: done,
    total: steps.length,
    steps: steps.map((s) => ({ ...s })),
  };
}

// "1 paid order", "3 paid orders".
export function counted(count: number, singular: string, plural = `${singular}s`): string {
  // Only 1 takes the singular, so zero reads "0 paid orders". A noun with an irregular plural
  // needs the third argument.
  return `${count} ${count === 1 ? singular : plural}`;
}

// What the setup checklist and the figures read of the other families.
type SellerFacts = {
  customerCount: number;
  productCount: number;
  deliveryAreaCount: number;
  takesPayment: boolean;
  agentOn: boolean;
};

/**
 * Archived products and inactive zones are left out, so archiving the last product turns its
 * checklist step back to not done. One accepted payment method of the three is enough for
 * takesPayment.
 */
function sellerFacts(state: DevState, workspace: Workspace, now: number): SellerFacts {
  const { settings, zones } = state.families.of(storeFamily, workspace, now);
  return {
    customerCount: state.families.of(contactsFamily, workspace, now).contacts.length,
    productCount: state.families
      .of(catalogueFamily, workspace, now)
      .products.filter((p) => !p.isArchived).length,
    deliveryAreaCount: zones.filter((z) => z.active).length,
    takesPayment: settings.acceptCod || settings.acceptOnline || settings.acceptManualTransfer,
    agentOn: state.families.of(salesAgentFamily, workspace, now).config.isEnabled,
  };
}

function sellerDashboard(
  workspace: Workspace,
  orders: StoredOrder[],
  facts: SellerFacts,
  now: number,
): JsonObject {
  // An order must be paid and not refunded, yet the seven days run from when it was placed: one
  // placed eight days ago and paid this morning is not counted.
  const lastWeek = orders.filter(
    (o) =>
      o.timestamps.paid_at &&
      o.status !== 'refunded' &&
      now - Date.parse(o.timestamps.placed_at) <= 7 * DAY_MS,
  );
  // A rolling 24 hours, not the calendar day, and whatever the order's status: one placed at 20:00
  // yesterday still counts at 09:00.
  const today = orders.filter((o) => now - Date.parse(o.timestamps.placed_at) <= DAY_MS);
  const summary = summaryJson(orders);
  // The recent list takes the first four orders without sorting, so it relies on the order in
  // which the caller passes them. Figures go out as text, ready for display.
  return {
    kpis: [
      {
        key: 'revenue_7d',
        label: 'Revenue, last 7 days',
        value: `GHS ${money(lastWeek.reduce((sum, o) => sum + totalOf(o), 0))}`,
        hint: `From ${counted(lastWeek.length, 'paid order')}`,
      },
      { key: 'orders_today', label: 'Orders today', value: String(today.length) },
      {
        key: 'to_confirm',
        label: 'To confirm',
        value: String(summary.pending_confirmation ?? 0),
      },
      { key: 'customers', label: 'Customers', value: String(facts.customerCount) },
    ],
    shortcuts: [
      { key: 'products', label: 'Products', icon: 'box' },
      { key: 'orders', label: 'Orders', icon: 'bag' },
      { key: 'delivery', label: 'Delivery areas', icon: 'truck' },
      { key: 'payouts', label: 'Payouts', icon: 'wallet' },
      { key: 'ai_asks', label: 'AI asks', icon: 'sparkle' },
      { key: 'store_settings', label: 'Store settings' },
    ],
    recent: orders.slice(0, 4).map((o) => ({
      id: `order-${o.id}`,
      title: `New order ${o.number}`,
      subtitle: `${o.contact?.name ?? 'Customer'} · ${o.currency} ${money(totalOf(o))}`,
      when: whenText(o.timestamps.placed_at, now),
    })),
    getting_started: checklist([
      {
        key: 'connect_whatsapp',
        title: 'Connect your WhatsApp',
        subtitle: 'Link the number your customers message',
        done: workspace.whatsapp.connected,
        route: 'connect_whatsapp',
      },
      {
        key: 'add_products',
        title: 'Add your first products',
        subtitle: 'Photos, prices and stock',
        done: facts.productCount > 0,
        route: 'products',
      },
      {
        key: 'delivery_areas',
        title: 'Set your delivery areas',
        subtitle: '',
        done: facts.deliveryAreaCount > 0,
        route: 'delivery',
      },
      {
        key: 'payment_methods',
        title: 'Choose how customers pay',
        subtitle: 'Mobile money, card, cash or transfer',
        done: facts.takesPayment,
        route: 'store_settings',
      },
      {
        key: 'sales_agent',
        title: 'Tune your AI sales agent',
        subtitle: 'Its tone and what it may offer',
        done: facts.agentOn,
        route: 'sales_agent',
      },
    ]),
  };
}

/**
 * awaitingReply counts a part of openConversations, so it can never exceed it. The recent lines
 * are already in reply form and are passed on unchanged.
 */
type ServiceFigures = {
  openConversations: number;
  awaitingReply: number;
  newClients: number;
  clients: number;
  engagements: number;
  recent: JsonObject[];
};

/**
 * The cap applies after deals and contacts are merged, so one busy deal may fill all four lines.
 */
const RECENT_LINES = 4;

// The figures count the inbox, the contacts and the pipeline as they stand.
function serviceFigures(state: DevState, workspace: Workspace, now: number): ServiceFigures {
  const open = state.families
    .of(inboxFamily, workspace, now)
    .conversations.filter((c) => c.status === 'open');
  const pipeline = state.families.of(pipelineFamily, workspace, now);
  // Collects the codes of closed stages; a deal counts as in progress when its code is not among
  // them, which includes a code that matches no stage.
  const closed = new Set(pipeline.stages.filter((s) => s.closed).map((s) => s.code));
  const contacts = state.families.of(contactsFamily, workspace, now).contacts;
  // The newest lines of the deals' and the contacts' histories, so a new workspace has none.
  const lines = [
    ...pipeline.deals.flatMap((d) =>
      d.activity.map((a) => ({
        id: `deal-${d.id}-${a.id}`,
        title: a.title,
        subtitle: d.title,
        at: a.at,
      })),
    ),
    ...contacts.flatMap((c) =>
      c.activity.map((a) => ({
        id: `contact-${c.id}-${a.id}`,
        title: a.title,
        subtitle: `${c.name} · ${a.subtitle}`,
        at: a.at,
      })),
    ),
  ];
  // A conversation awaits a reply when the last message in its array is incoming; one without
  // messages has no last message and is not counted. The lines keep a numeric time until they are
  // sorted and cut, then it is dropped in favour of the display text, going through an ISO string
  // because whenText here expects one. Their ids start with "deal-" or "contact-" so that equal
  // numbers from the two sources do not clash.
  return {
    openConversations: open.length,
    awaitingReply: open.filter((c) => c.messages.at(-1)?.direction === 'in').length,
    newClients: contacts.filter((c) => now - c.createdAt <= 7 * DAY_MS).length,
    clients: contacts.length,
    engagements: pipeline.deals.filter((d) => !closed.has(d.stageCode)).length,
    recent: lines
      .sort((a, b) => b.at - a.at)
      .slice(0, RECENT_LINES)
      .map(({ at, ...line }) => ({ ...line, when: whenText(new Date(at).toISOString(), now) })),
  };
}

// Advisory firms are set up by the owner before anyone else joins.
function servicesDashboard(workspace: Workspace, figures: ServiceFigures): JsonObject {
  // The hint picks the verb by count: "1 needs a reply", but "0 need a reply" and "3 need a
  // reply".
  return {
    kpis: [
      {
        key: 'open_conversations',
        label: 'Open conversations',
        value: String(figures.openConversations),
        hint: `${figures.awaitingReply} ${figures.awaitingReply === 1 ? 'needs' : 'need'} a reply`,
      },
      { key: 'new_clients', label: 'New clients this week', value: String(figures.newClients) },
      {
        key: 'engagements',
        label: 'Engagements in progress',
        value: String(figures.engagements),
      },
    ],
    shortcuts: [
      { key: 'contacts', label: 'Clients', icon: 'users' },
      { key: 'pipeline', label: 'Pipeline', icon: 'grid' },
      { key: 'inbox', label: 'Inbox', icon: 'inbox' },
      { key: 'segments', label: 'Segments' },
    ],
    recent: figures.recent,
    getting_started: checklist([
      {
        key: 'connect_whatsapp',
        title: 'Connect your WhatsApp',
        subtitle: '',
        done: workspace.whatsapp.connected,
        route: 'connect_whatsapp',
      },
      {
        key: 'add_contacts',
        title: 'Import your clients',
        subtitle: '',
        done: figures.clients > 0,
        route: 'contacts',
      },
    ]),
  };
}

export const dashboardRoutes: Route[] = [
  authed('GET', `${API}/platform/dashboard/`, ({ user, state, now }) => {
    const workspace = state.activeWorkspace(user);
    const orders = orderBook(state, workspace, now());
    // Only the chosen branch is evaluated, so the families behind the other dashboard's figures
    // are not read for it.
    const body = modulesFor(workspace).includes('orders')
      ? sellerDashboard(workspace, orders, sellerFacts(state, workspace, now()), now())
      : servicesDashboard(workspace, serviceFigures(state, workspace, now()));
    // The body is spread last, so a greeting_name key added to either dashboard would replace the
    // one set here.
    return json(200, { greeting_name: user.firstName, ...body });
  }),
];
