/* eslint-disable @typescript-eslint/no-require-imports -- each require runs in a task of its own */

// Everything here is in the first chunk; evaluated in one go it is one long task that keeps the
// page busy after its own first paint. A package per task instead, with a yield between, and the
// app (which renders) last. The runtime of the router goes first, as its own entry has it.
const steps: (() => unknown)[] = [
  () => require('@expo/metro-runtime'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web'),
  // The router's largest parts, the navigation library it carries, one at a time.
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/elements'),
  () => require('expo-router'),
  () => require('../../app/_layout'),
  () => require('../../app/splash'),
  () => require('expo-router/entry'),
];

function step(i: number): void {
  steps[i]();
  if (i + 1 < steps.length) setTimeout(() => step(i + 1), 0);
}

step(0);
