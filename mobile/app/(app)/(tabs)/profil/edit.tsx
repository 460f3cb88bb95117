export { ProfilEditScreen as default } from '@/features/profil/screens/profil-edit-screen';
