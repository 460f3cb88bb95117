export { MainShell as default } from '@/core/router/main-shell';

/**
 * Makes dashboard the group's initial route, even when a link opens another tab.
 */
export const unstable_settings = { initialRouteName: 'dashboard' };
