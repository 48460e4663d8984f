export { WebViewPage as default } from '@/screens/deferred';
