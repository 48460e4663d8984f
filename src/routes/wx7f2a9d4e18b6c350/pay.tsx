export { WeChatPayCallback as default } from '@/screens/deferred';
