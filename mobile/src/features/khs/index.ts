export { KhsTab } from './components/khs-tab';
export { khsKeys } from './queries';
