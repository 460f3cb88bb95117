export { MainShell as default } from '@/core/router/main-shell';
