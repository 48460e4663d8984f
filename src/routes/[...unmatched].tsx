export { NotFoundPage as default } from '@/screens/deferred';
