export { CategoriesPage as default } from '@/screens/deferred';
