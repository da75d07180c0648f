import { defineFamily } from '../families';
import type { Workspace } from '../seed';

import { demoBookOf } from './demo';

export interface PlanLimitRecord {
  label: string;
  // Only limits that count something the service lists nowhere keep a number of their own;
  // the contacts and products limits count the lists as they stand (routes/plan.ts).
  used: number;
  cap: number;
  unlimited: boolean;
}

// Live products on Starter. The demo shop holds 12, so "+ Add product" works for a newcomer and
// the limit is still near enough to show.
export const STARTER_PRODUCT_CAP = 15;

export interface PlanRecord {
  name: string;
  isFree: boolean;
  features: Record<string, boolean>;
  limits: Record<string, PlanLimitRecord>;
  upgradePath: string;
}

const capped = (label: string, used: number, cap: number): PlanLimitRecord => ({
  label,
  used,
  cap,
  unlimited: false,
});

const open = (label: string, used: number): PlanLimitRecord => ({
  label,
  used,
  cap: 0,
  unlimited: true,
});

// Starter is free and small: the AI sales agent is a Growth feature, so the demo shows a locked
// feature. Broadcasts are counted nowhere else, so a new workspace has sent none.
function starter(workspace: Workspace): PlanRecord {
  return {
    name: 'Starter',
    isFree: true,
    features: { ai_sales_agent: false, flows: false, segments: false, team_roles: false },
    limits: {
      contact: capped('customers', 0, 250),
      product: capped('products', 0, STARTER_PRODUCT_CAP),
      send: capped('broadcast messages', demoBookOf(workspace) ? 410 : 0, 500),
    },
    upgradePath: '/platform/billing/upgrade/',
  };
}

function growth(workspace: Workspace): PlanRecord {
  const advisory = workspace.vertical === 'professional_services';
  return {
    name: 'Growth',
    isFree: false,
    features: { ai_sales_agent: true, flows: true, segments: true, team_roles: true },
    limits: {
      contact: open(advisory ? 'clients' : 'customers', 0),
      product: capped(advisory ? 'services' : 'products', 0, 200),
      send: capped('broadcast messages', demoBookOf(workspace) ? 3140 : 0, 10000),
    },
    upgradePath: '/platform/billing/',
  };
}

export const planFamily = defineFamily('plan', (workspace: Workspace): PlanRecord =>
  workspace.plan === 'growth' ? growth(workspace) : starter(workspace),
);
