export { StoreSettingsLayout as default } from '@/commerce/store/StoreSettingsLayout';
