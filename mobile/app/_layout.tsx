export { KoraviApp as default } from '@/main/koravi-app';
