export { default } from '@/screens/frame/NotFoundPage';
