// Credit counts in the phone's own digit grouping; money stays exactly as the service wrote it.
export function creditCount(value: number): string {
  return value.toLocaleString();
}

export function moneyText(currency: string, amount: string | number): string {
  return `${currency} ${amount}`;
}

// The service names causes with words joined by underscores ("ai_replies"); they read as a
// phrase with its first word capitalised, the credit kinds in capitals: "AI replies".
const ACRONYMS: Readonly<Record<string, string>> = { ai: 'AI', sms: 'SMS' };

export function reasonText(reason: string): string {
  return reason
    .split('_')
    .filter((word) => word !== '')
    .map((word, index) => {
      const lower = word.toLowerCase();
      const acronym = Object.hasOwn(ACRONYMS, lower) ? ACRONYMS[lower] : undefined;
      if (acronym !== undefined) return acronym;
      return index === 0 ? lower.charAt(0).toUpperCase() + lower.slice(1) : lower;
    })
    .join(' ');
}

// Credits added carry a plus, also for 0; credits used carry their own minus.
export function deltaText(delta: number): string {
  return delta < 0 ? creditCount(delta) : `+${creditCount(Math.abs(delta))}`;
}

const DEFAULT_TOPUP_PATH = '/billing/wallet/';

// The top-up page is a dashboard path for the hand-off; anything else (a full address, a
// protocol-relative "//host") falls back to the wallet page rather than go to the service.
export function topUpPath(path: string | null | undefined): string {
  return typeof path === 'string' && /^\/(?!\/)\S*$/.test(path) ? path : DEFAULT_TOPUP_PATH;
}
