export { skripsiKeys, skripsiProvider } from './queries';
