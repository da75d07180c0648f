import type { DevState } from './state';

// Named starting points for the journeys ("no-orders", "payment-proof-waiting", ...), applied
// by POST /__dev/scenario/ after a reset. Each family module registers its own.
export type Scenario = (state: DevState, now: number) => void;

const scenarios = new Map<string, Scenario>();

export function defineScenario(name: string, apply: Scenario): void {
  scenarios.set(name, apply);
}

export function scenarioNamed(name: string): Scenario | undefined {
  return scenarios.get(name);
}

export function scenarioNames(): string[] {
  return [...scenarios.keys()].sort();
}
