import { comingSoon } from '@/core/router/coming-soon';
import { withIntParams } from '@/core/router/int-params';

export default withIntParams(comingSoon('Materi Pertemuan'), 'jadwalId');
