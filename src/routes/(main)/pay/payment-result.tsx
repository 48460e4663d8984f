export { default } from '@/screens/pay/PaymentResultScreen';
