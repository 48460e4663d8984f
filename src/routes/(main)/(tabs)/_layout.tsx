export { default } from '@/screens/frame/TabsLayout';
