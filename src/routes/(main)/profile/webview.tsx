export { default } from '@/screens/web/ProfileWebView';
