export { default } from '@/screens/web/AskCatScreen';
