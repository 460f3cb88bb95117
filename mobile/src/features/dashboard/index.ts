export type { Dashboard } from './model';
export { ambilDashboardSaatMasuk, dashboardKeys, dashboardProvider } from './queries';
