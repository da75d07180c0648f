export { NewProductScreen as default } from '@/commerce/products/NewProductScreen';
