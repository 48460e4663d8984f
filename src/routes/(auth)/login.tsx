export { LoginScreen as default } from '@/screens/deferred';
