export { default } from '@/screens/web/WebviewLayout';
