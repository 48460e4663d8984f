export { default } from '@/screens/pay/PayLayout';
