export { default } from '@/screens/goods/ProductDetailPage';
