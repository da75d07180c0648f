// What other features may use of orders: home reads the store's order counts.
export { orderSummaryQuery, useOrders } from './ordersQueries';
export type { OrderListSummary } from './ordersService';
