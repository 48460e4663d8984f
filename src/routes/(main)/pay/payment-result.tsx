export { PaymentResultScreen as default } from '@/screens/deferred';
