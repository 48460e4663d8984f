export { default } from '@/screens/web/MallScreen';
