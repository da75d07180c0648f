export { ConnectWhatsAppScreen as default } from '@/shell/setup/ConnectWhatsAppScreen';
