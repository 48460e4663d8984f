export { CartScreen as default } from '@/screens/deferred';
