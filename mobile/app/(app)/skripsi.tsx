export { SkripsiScreen as default } from '@/features/skripsi/screens/skripsi-screen';
