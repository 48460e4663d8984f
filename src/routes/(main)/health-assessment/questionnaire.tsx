export { HealthAssessmentQuestionnaire as default } from '@/screens/deferred';
