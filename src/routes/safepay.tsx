export { AlipayCallback as default } from '@/screens/deferred';
