export { OrdersStack as default } from '@/commerce/orders/OrdersStack';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
