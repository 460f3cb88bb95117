// The browser's back must reach the page guard before the router hears it (see browser-back).
import './src/core/router/browser-back';
// The app itself: on the web its first chunk is evaluated a package per task (load-app.web.ts).
import './src/main/load-app';
