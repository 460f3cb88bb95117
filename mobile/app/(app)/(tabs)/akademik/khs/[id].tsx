export { KhsDetailRoute as default } from '@/features/khs/screens/khs-detail-screen';
