export { HealthAssessmentIndex as default } from '@/screens/deferred';
