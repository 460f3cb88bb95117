import { comingSoon } from '@/core/router/coming-soon';

export default comingSoon('Tagihan');
