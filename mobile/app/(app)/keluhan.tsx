export { KeluhanScreen as default } from '@/features/keluhan/screens/keluhan-screen';
