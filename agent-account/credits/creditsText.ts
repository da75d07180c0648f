// Credit counts in the phone's own digit grouping; money stays exactly as the service wrote it.
export function creditCount(value: number): string {
  return value.toLocaleString();
}

export function moneyText(currency: string, amount: string | number): string {
  return `${currency} ${amount}`;
}

// "ai_replies" → "Ai Replies": the service names causes with words joined by underscores.
export function reasonText(reason: string): string {
  return reason
    .split('_')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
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
