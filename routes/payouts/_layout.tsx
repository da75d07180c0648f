export { PayoutsStackLayout as default } from '@/commerce/payouts/PayoutsStackLayout';
