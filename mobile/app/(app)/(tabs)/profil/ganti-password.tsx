import { comingSoon } from '@/shared/views/coming-soon';

export default comingSoon('Ganti Password');
