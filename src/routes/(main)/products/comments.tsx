export { CommentsPage as default } from '@/screens/deferred';
