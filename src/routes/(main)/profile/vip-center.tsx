export { default } from '@/screens/vip/VipCenterScreen';
