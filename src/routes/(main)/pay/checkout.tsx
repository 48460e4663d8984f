export { default } from '@/screens/pay/Checkout';
