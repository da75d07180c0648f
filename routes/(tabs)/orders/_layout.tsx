export { OrdersStack as default } from '@/commerce/orders/OrdersStack';
