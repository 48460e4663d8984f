export { default } from '@/screens/home/CategoriesPage';
