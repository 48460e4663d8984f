export { HealthAssessmentResult as default } from '@/screens/deferred';
