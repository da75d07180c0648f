// A credits reply as the service sends it, for the credits tests.
export type CreditsReply = {
  /**
   * unknown instead of number lets a test send a value of the wrong type without a cast.
   */
  ai: { balance: unknown; is_low?: unknown };
  sms: { balance: unknown };
  wallet: { currency: unknown; balance: unknown };
  wallet_topup_url?: unknown;
  /**
   * Either list may be left out, to try a reply that lacks one kind.
   */
  packs: { ai?: PackReply[]; sms?: PackReply[] };
  can_buy: unknown;
  buy_disabled_reason?: unknown;
  transactions?: unknown;
};

export type PackReply = {
  code: string;
  name: string;
  credits: number;
  currency: string;
  price: string;
  affordable: boolean;
};

/**
 * An affordable AI pack unless over says otherwise.
 */
export const pack = (over: Partial<PackReply> = {}): PackReply => ({
  code: 'ai_500',
  name: 'Starter pack',
  credits: 500,
  currency: 'GHS',
  price: '25.00',
  affordable: true,
  ...over,
});

/**
 * The merge is shallow: passing ai as { balance: 0 } replaces the whole block and drops is_low. By
 * default one SMS pack is not affordable, which gives the tests a top-up button to press.
 */
export function creditsRecord(over: Partial<CreditsReply> = {}): CreditsReply {
  return {
    ai: { balance: 42, is_low: true },
    sms: { balance: 1310 },
    wallet: { currency: 'GHS', balance: '120.00' },
    wallet_topup_url: '/billing/wallet/',
    packs: {
      ai: [pack(), pack({ code: 'ai_2000', name: 'Busy week', credits: 2000, price: '90.00' })],
      sms: [
        pack({ code: 'sms_200', name: 'Reminder bundle', credits: 200, price: '20.00' }),
        pack({
          code: 'sms_1000',
          name: 'Broadcast bundle',
          credits: 1000,
          price: '190.00',
          affordable: false,
        }),
      ],
    },
    can_buy: true,
    transactions: [
      { id: 1, reason: 'ai_replies', delta: -58 },
      { id: 2, reason: 'pack_purchase', delta: 500 },
    ],
    ...over,
  };
}
