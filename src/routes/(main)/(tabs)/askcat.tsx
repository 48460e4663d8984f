export { AskCatScreen as default } from '@/screens/deferred';
