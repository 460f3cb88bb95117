export { PengumumanDetailRoute as default } from '@/features/pengumuman/screens/pengumuman-detail-screen';
