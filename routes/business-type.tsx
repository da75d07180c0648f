export { BusinessTypeScreen as default } from '@/shell/setup/BusinessTypeScreen';
