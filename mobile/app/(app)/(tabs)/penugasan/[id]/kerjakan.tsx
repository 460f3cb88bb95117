/*
 * Passes the screen through withIntParams; 'id' must match the [id] folder.
 */
import { withIntParams } from '@/core/router/int-params';
import { PenugasanKerjakanScreen } from '@/features/penugasan/screens/penugasan-kerjakan-screen';

export default withIntParams(PenugasanKerjakanScreen, 'id');
