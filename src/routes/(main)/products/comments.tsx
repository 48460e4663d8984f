export { default } from '@/screens/goods/CommentsPage';
