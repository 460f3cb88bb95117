export type { Dashboard, Tindakan } from './model';
export { dashboardKeys, dashboardProvider, turunkanBelumDibaca } from './queries';
