export { default } from '@/screens/goods/ProductsScreen';
