export { komplainNilaiKeys, komplainProvider } from './queries';
