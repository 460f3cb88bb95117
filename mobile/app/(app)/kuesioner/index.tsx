export { KuesionerScreen as default } from '@/features/kuesioner/screens/kuesioner-screen';
