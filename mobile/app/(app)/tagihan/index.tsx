export { TagihanScreen as default } from '@/features/tagihan/screens/tagihan-screen';
