export { default } from '@/screens/health/HealthAssessmentIndex';
