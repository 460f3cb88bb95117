export { KrsScreen as default } from '@/features/krs/screens/krs-screen';
