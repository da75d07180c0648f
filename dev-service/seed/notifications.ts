// Each workspace's activity feed; ids are unique across workspaces.

export interface Notification {
  id: number;
  title: string;
  body: string;
  /**
   * Ready-made text, not a time: it does not age and cannot be sorted on, so the order of the list
   * carries the order of events.
   */
  when: string;
  isRead: boolean;
  /**
   * Usually a path on the site, but note 3 of the fabric shop carries a full address, so code that
   * follows links has to cope with both forms.
   */
  link: string;
}

// Plain demo data; ids of notifications are unique across workspaces.
export function welcomeNotification(id: number): Notification {
  // The caller picks the id and must avoid those taken by the feeds below: 1 to 13, 31 to 33 and
  // 51 to 54.
  return {
    id,
    title: 'Welcome to Tolmira',
    body: 'Finish your setup checklist to start selling on WhatsApp.',
    when: 'Just now',
    isRead: false,
    link: '/platform/',
  };
}

/**
 * Newest first, with four unread entries (1, 2, 3 and 6). The amounts are typed by hand and have
 * to follow the seeded orders: #1042 is 2 × 24000 pesewas with free pickup, so GHS 480.00, and
 * #1040 is a 9500 tote plus 2500 delivery, so GHS 120.00. Each call builds new objects, so marking
 * one as read does not reach the next caller's list.
 */
export function adomFabricsNotifications(): Notification[] {
  return [
    note(
      1,
      'New order #1042',
      'Akosua Darko ordered 2 × Kente stole — GHS 480.00.',
      '2 min ago',
      false,
      '/platform/orders/1042/',
    ),
    note(
      2,
      'AI ask waiting',
      'The sales agent wants to offer Kojo Mensah 10% off his second wax print.',
      '8 min ago',
      false,
      '/platform/inbox/ai-asks/',
    ),
    note(
      3,
      'Payment received',
      'GHS 120.00 by MTN Mobile Money for order #1040.',
      '1 h ago',
      false,
      'https://dashboard.tolmira.example/platform/orders/1040/',
    ),
    note(
      4,
      'Customer wants a person',
      'Efua Asante asked to talk to someone about an exchange.',
      '1 h ago',
      true,
      '/platform/inbox/',
    ),
    note(
      5,
      'Payout sent',
      'GHS 1820.00 sent to your MTN MoMo wallet ending 4417.',
      '3 h ago',
      true,
      '/platform/settings/payouts/',
    ),
    note(
      6,
      'Credits running low',
      '42 AI credits left. Top up to keep replies flowing.',
      'Yesterday',
      false,
      '/platform/credits/',
    ),
    note(
      7,
      'Esi joined your team',
      'Esi Quaye accepted your invite as staff.',
      'Yesterday',
      true,
      '/platform/settings/team/',
    ),
    note(
      8,
      'Wallet topped up',
      'GHS 100.00 was added to your wallet.',
      'Mon',
      true,
      '/billing/wallet/',
    ),
    note(
      9,
      'Order delivered',
      'Order #1036 to Osu was marked delivered.',
      'Mon',
      true,
      '/platform/orders/1036/',
    ),
    note(
      10,
      'Weekly summary',
      'Last week’s sales, orders and busiest hours are ready on the web dashboard.',
      'Sun',
      true,
      '',
    ),
    note(
      11,
      'Payment proof uploaded',
      'Yaw Darko sent a transfer screenshot for order #1035.',
      '12 Dec',
      true,
      '/platform/orders/1035/',
    ),
    note(
      12,
      'The agent closed a sale',
      'Abena Owusu bought the Adinkra stamped cloth after chatting with the agent.',
      '11 Dec',
      true,
      '/platform/sales-agent/sessions/88/',
    ),
    note(
      13,
      'Welcome to Tolmira',
      'Finish your setup checklist to start selling on WhatsApp.',
      '2 Dec',
      true,
      '/platform/',
    ),
  ];
}

/**
 * Ids start at 31, clear of the fabric shop's. Order #2211 is one crate at 15000 pesewas with no
 * delivery fee, hence GHS 150.00, and the payout of GHS 940.00 is payout 951 in the payouts seed.
 */
export function boatengMiniMartNotifications(): Notification[] {
  return [
    note(
      31,
      'New order #2211',
      'Kwesi Appiah ordered 1 × Malta Guinness (crate of 24) — GHS 150.00.',
      '5 min ago',
      false,
      '/platform/orders/2211/',
    ),
    note(
      32,
      'Payout sent',
      'GHS 940.00 sent to your Telecel Cash wallet ending 0912.',
      'Yesterday',
      true,
      '/platform/payouts/',
    ),
    note(33, 'Credits running low', '18 AI credits left.', 'Tue', false, '/platform/credits/'),
  ];
}

/**
 * Ids start at 51. There are no order or payout entries here, in line with the orders seed, which
 * gives advisory firms no orders.
 */
export function nkansahAdvisoryNotifications(): Notification[] {
  return [
    note(
      51,
      'Engagement moved',
      'Sefa Logistics moved to Proposal sent.',
      '6 min ago',
      false,
      '/platform/pipeline/deals/17/',
    ),
    note(
      52,
      'New client enquiry',
      'Adjoa Frimpong asked about VAT registration.',
      '2 h ago',
      false,
      '/platform/inbox/',
    ),
    note(
      53,
      'Segment updated',
      '“Tax season reminders” now holds 212 clients.',
      'Yesterday',
      true,
      '/platform/segments/3/',
    ),
    note(
      54,
      'Flow paused',
      'The “Filing deadline” flow paused after 3 failed sends.',
      'Wed',
      true,
      '/platform/flows/2/',
    ),
  ];
}

/**
 * Arguments go by position, and title, body, when and link are all strings, so swapping two of
 * them still compiles and only shows up in the feed.
 */
function note(
  id: number,
  title: string,
  body: string,
  when: string,
  isRead: boolean,
  link: string,
): Notification {
  return { id, title, body, when, isRead, link };
}
