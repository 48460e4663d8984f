export { default } from '@/screens/account/ProfileLayout';
