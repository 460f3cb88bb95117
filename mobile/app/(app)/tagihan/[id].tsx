export { TagihanDetailRoute as default } from '@/features/tagihan/screens/tagihan-detail-screen';
