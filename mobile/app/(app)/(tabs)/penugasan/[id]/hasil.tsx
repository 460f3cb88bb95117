/*
 * Passes the screen through withIntParams; 'id' must match the [id] folder.
 */
import { withIntParams } from '@/core/router/int-params';
import { PenugasanHasilScreen } from '@/features/penugasan/screens/penugasan-hasil-screen';

export default withIntParams(PenugasanHasilScreen, 'id');
