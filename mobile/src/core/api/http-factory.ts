// Imported by nothing but the browser's loader (./http-client.web.ts), so the build gives it a chunk
// of its own: loading that chunk waits for the shared one, where axios may be (src/main/deferred.web.tsx).
// metro requires a module of the shared chunk at once, whether or not that chunk has arrived.
export { create } from 'axios';
