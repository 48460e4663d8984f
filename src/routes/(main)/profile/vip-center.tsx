export { VipCenterScreen as default } from '@/screens/deferred';
