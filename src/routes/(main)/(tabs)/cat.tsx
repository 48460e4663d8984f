export { default } from '@/screens/web/CatPage';
