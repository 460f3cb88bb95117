export { PenugasanScreen as default } from '@/features/penugasan/screens/penugasan-screen';
