export { PageStack as default } from '@/core/router/page-stack';

// A page opened straight from a link still has its tab's root below it.
export const unstable_settings = { initialRouteName: 'index' };
