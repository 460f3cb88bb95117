export type { Dashboard } from './model';
export { dashboardKeys, dashboardProvider } from './queries';
