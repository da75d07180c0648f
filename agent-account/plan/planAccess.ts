import type { PlanLimit } from './planService';

export type AddCheck = { ok: boolean; cap: number; used: number; unlimited: boolean };

export const DEFAULT_UPGRADE_PATH = '/platform/plans/';

// A cap of 0 (or a nonsense negative one) sets no cap, whatever `unlimited` says.
export function isCapped(limit: PlanLimit): boolean {
  return !limit.unlimited && limit.cap > 0;
}

// How much of a capped limit is used, kept between 0 and 1 for the bar.
export function usedShare(limit: PlanLimit): number {
  return Math.min(1, Math.max(0, limit.used / limit.cap));
}

export function checkAdd(limit: PlanLimit | undefined, count: number): AddCheck {
  if (limit && isCapped(limit)) {
    return {
      ok: limit.used + count <= limit.cap,
      cap: limit.cap,
      used: limit.used,
      unlimited: false,
    };
  }
  return { ok: true, cap: 0, used: limit?.used ?? 0, unlimited: true };
}

// An empty path would open the dashboard's root, which is no upgrade page.
export function upgradePath(upgradeUrl: string | null | undefined): string {
  return upgradeUrl ? upgradeUrl : DEFAULT_UPGRADE_PATH;
}
