export { OrderDetailScreen as default } from '@/commerce/orders/OrderDetailScreen';
