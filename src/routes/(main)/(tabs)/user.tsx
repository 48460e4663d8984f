export { ProfileScreen as default } from '@/screens/deferred';
