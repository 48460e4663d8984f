export { default } from '@/screens/frame/RootLayout';
