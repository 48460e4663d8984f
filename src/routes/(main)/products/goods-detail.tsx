export { GoodsDetailPage as default } from '@/screens/deferred';
