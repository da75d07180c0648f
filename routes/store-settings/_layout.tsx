export { StoreSettingsLayout as default } from '@/commerce/store/StoreSettingsLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
