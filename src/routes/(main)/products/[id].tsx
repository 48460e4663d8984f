export { default } from '@/screens/goods/GoodsDetailPage';
