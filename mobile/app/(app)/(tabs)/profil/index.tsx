export { ProfilScreen as default } from '@/features/profil/screens/profil-screen';
