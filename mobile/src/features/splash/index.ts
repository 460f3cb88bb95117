export { useSalinanSplash } from './animasi';
export { sejakHalamanDicat, splashSudahTampil } from './halaman-awal';
export { SplashScreen } from './screens/splash-screen';
