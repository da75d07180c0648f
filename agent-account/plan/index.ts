// What the rest of the app may use of the plan: the four pieces, the binding and its records.
export { UsageStrip } from './components/UsageStrip';
export { PlanFeatureRow } from './components/PlanFeatureRow';
export { LimitReachedNotice } from './components/LimitReachedNotice';
export { PlanCard } from './components/PlanCard';
export { usePlan } from './planQueries';
export type { PlanLimit, PlanState } from './planService';
