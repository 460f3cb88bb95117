export { TranskripScreen as default } from '@/features/khs/screens/transkrip-screen';
