export { EditProductScreen as default } from '@/commerce/products/EditProductScreen';
