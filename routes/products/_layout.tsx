export { ProductsStackLayout as default } from '@/commerce/products/ProductsStackLayout';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
