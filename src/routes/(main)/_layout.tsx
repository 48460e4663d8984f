export { default } from '@/screens/frame/MainLayout';
