export { PayoutsScreen as default } from '@/commerce/payouts/PayoutsScreen';
