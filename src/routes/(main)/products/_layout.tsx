export { default } from '@/screens/goods/ProductsLayout';
