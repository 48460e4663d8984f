export { default } from '@/screens/health/HealthAssessmentLayout';
