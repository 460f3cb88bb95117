export { KuesionerIsiRoute as default } from '@/features/kuesioner/screens/kuesioner-isi-screen';
