export { default } from '@/screens/web/WebViewPage';
