export { default } from '@/screens/account/UserHistoryScreen';
