export { keluhanKeys, keluhanListProvider } from './queries';
