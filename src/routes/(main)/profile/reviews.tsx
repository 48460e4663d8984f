export { ReviewsScreen as default } from '@/screens/deferred';
