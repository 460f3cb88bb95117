// The browser's back must reach the page guard before the router hears it (see browser-back).
import './src/core/router/browser-back';
import 'expo-router/entry';
