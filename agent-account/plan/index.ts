// What the rest of the app may use of the plan: its four pieces, nothing more. Each reads the
// plan itself, so no other feature ever asks what the plan allows.
export { UsageStrip } from './components/UsageStrip';
export { PlanFeatureRow } from './components/PlanFeatureRow';
export { LimitReachedNotice } from './components/LimitReachedNotice';
export { PlanCard } from './components/PlanCard';
