export { MallScreen as default } from '@/screens/deferred';
