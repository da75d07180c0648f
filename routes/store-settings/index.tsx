export { StoreSettingsScreen as default } from '@/commerce/store/StoreSettingsScreen';
