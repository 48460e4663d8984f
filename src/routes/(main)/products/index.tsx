export { ProductsScreen as default } from '@/screens/deferred';
