export { HomeScreen as default } from '@/commerce/home/HomeScreen';
