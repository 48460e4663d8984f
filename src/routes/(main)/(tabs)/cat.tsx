export { CatPage as default } from '@/screens/deferred';
