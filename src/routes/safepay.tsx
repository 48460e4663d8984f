export { default } from '@/screens/pay/AlipayCallback';
