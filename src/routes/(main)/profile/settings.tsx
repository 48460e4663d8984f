export { SettingsScreen as default } from '@/screens/deferred';
