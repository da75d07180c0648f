export { ConnectWhatsAppScreen as default } from '@/shell/setup/ConnectWhatsAppScreen';
export { SignedInErrorBoundary as ErrorBoundary } from '@/shell';
