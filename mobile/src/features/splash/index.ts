export { useSalinanSplash } from './animasi';
export { SplashScreen } from './screens/splash-screen';
