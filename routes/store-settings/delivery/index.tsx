export { DeliveryZonesScreen as default } from '@/commerce/store/DeliveryZonesScreen';
