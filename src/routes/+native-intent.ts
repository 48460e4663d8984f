export { redirectSystemPath } from '@/utils/incomingLinks';
