export { default } from '@/screens/frame/Index';
