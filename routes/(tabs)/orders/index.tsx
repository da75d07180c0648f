export { OrdersListScreen as default } from '@/commerce/orders/OrdersListScreen';
