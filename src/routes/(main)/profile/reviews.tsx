export { default } from '@/screens/account/ReviewsScreen';
