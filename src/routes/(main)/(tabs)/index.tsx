export { default } from '@/screens/home/HomePage';
