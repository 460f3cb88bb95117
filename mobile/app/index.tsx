export { SessionEntry as default } from '@/core/router/session-entry';
