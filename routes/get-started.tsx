export { GetStartedScreen as default } from '@/shell/setup/GetStartedScreen';
