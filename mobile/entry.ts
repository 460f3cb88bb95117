// The browser's back must reach the page guard before the router hears it (see browser-back).
import './src/core/router/browser-back';
import 'expo-router/entry';
// The root layout and the splash come in the first chunk, so the splash needs no further request
// on the web; everything else loads while it plays.
import './app/_layout';
import './app/splash';
