export { default } from '@/screens/health/HealthAssessmentQuestionnaire';
