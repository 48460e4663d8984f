export { default } from '@/screens/account/AuthLayout';
