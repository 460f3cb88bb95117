export { KalenderScreen as default } from '@/features/kalender/screens/kalender-screen';
