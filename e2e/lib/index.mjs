export { AccessibilityError, checkAccessibility, formatViolations } from './a11y.mjs';
export { findChromium, launchChromium } from './chromium.mjs';
export { CONTEXT_OPTIONS, Journeys, nameRe, NO_UPDATE, TIMEOUT, useJourneys } from './journey.mjs';
export { API_PREFIX, DEMO, freePort, KUESIONER, startServer } from './server.mjs';
export { exportWeb, WEB_API_BASE_URL } from './web-build.mjs';
export { createFakeCamera, qrModules } from './fake-camera.mjs';
export { assertWhole } from './layout.mjs';
