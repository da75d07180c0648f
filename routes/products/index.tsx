export { ProductsScreen as default } from '@/commerce/products/ProductsScreen';
