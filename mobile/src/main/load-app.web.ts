import { runModulesInSlices } from './module-slices';

declare const require: { (id: string): unknown; resolveWeak(id: string): number };

// Everything here is in the first chunk; evaluated in one go it is one long task that keeps the
// page busy after its own first paint. Its modules run a few per task instead, in the order of
// the requires below, and the router's entry (which renders) last. The root layout and the splash
// are required here so that they are in the first chunk: the router's own lazy routes are not.
void runModulesInSlices([
  require.resolveWeak('@expo/metro-runtime'),
  require.resolveWeak('expo-router'),
  require.resolveWeak('../../app/_layout'),
  require.resolveWeak('../../app/splash'),
  require.resolveWeak('expo-router/entry'),
]).then(() => {
  require('@expo/metro-runtime');
  require('expo-router');
  require('../../app/_layout');
  require('../../app/splash');
  require('expo-router/entry');
});
