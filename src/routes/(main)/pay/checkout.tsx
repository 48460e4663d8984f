export { Checkout as default } from '@/screens/deferred';
