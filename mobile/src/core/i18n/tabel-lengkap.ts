// Imported by nothing but the browser's loader (./muat-teks.web.ts), so the build gives it a chunk
// of its own, and loading that chunk waits for the shared one where the tables may be
// (src/main/deferred.web.tsx): metro requires a module of the shared chunk at once, arrived or not.
export { teksEn, teksId } from './teks';
