export { default } from '@/screens/health/HealthAssessmentResult';
