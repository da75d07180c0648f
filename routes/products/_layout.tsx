export { ProductsStackLayout as default } from '@/commerce/products/ProductsStackLayout';
