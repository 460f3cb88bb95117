export { ShellPageStack as default } from '@/core/router/page-stack';

// Pages above the shell opened straight from a link still have the shell below them.
export const unstable_settings = { initialRouteName: '(tabs)' };
