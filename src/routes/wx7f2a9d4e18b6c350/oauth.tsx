export { default } from '@/screens/pay/WeChatPayCallback';
