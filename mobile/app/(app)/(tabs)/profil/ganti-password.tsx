export { GantiPasswordScreen as default } from '@/features/profil/screens/ganti-password-screen';
