export { KuesionerGateScreen as default } from '@/features/kuesioner/screens/kuesioner-gate-screen';
