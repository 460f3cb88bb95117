export type { Dashboard, Tindakan } from './model';
export { ambilDashboardSaatMasuk, dashboardKeys, dashboardProvider, turunkanBelumDibaca } from './queries';
