export { PersonalInfoScreen as default } from '@/screens/deferred';
