import { withIntParams } from '@/core/router/int-params';
import { comingSoon } from '@/shared/views/coming-soon';

export default withIntParams(comingSoon('Kerjakan Tugas'), 'id');
