export { PengumumanScreen as default } from '@/features/pengumuman/screens/pengumuman-screen';
