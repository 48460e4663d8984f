export { ProfileWebView as default } from '@/screens/deferred';
