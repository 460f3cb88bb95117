export { KhsScreen as default } from '@/features/khs/screens/khs-screen';
