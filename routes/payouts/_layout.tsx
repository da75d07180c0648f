export { PayoutsStackLayout as default } from '@/commerce/payouts/PayoutsStackLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
