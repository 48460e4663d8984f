export { UserHistoryScreen as default } from '@/screens/deferred';
