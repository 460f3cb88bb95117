/*
 * Starts the server from environment variables: the scenario name is checked first, then the app
 * is built with the settings and listens. A bad scenario ends the process before anything is
 * built. The bound address is read after listening, because it does not exist earlier.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildApp, parseTrustProxy } from './app.ts';
import { demoAccounts, isScenario, scenarioNames } from './seed/index.ts';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = process.env.DATA_DIR ? path.resolve(process.env.DATA_DIR) : path.join(serverDir, 'data');
const webDir = process.env.WEB_DIR
  ? path.resolve(process.env.WEB_DIR)
  : path.join(serverDir, '..', 'mobile', 'dist');

/**
 * `||` rather than `??`, so an empty variable also selects the default scenario.
 */
const scenario = process.env.SEED_SCENARIO || 'default';
if (!isScenario(scenario)) {
  console.error(`SEED_SCENARIO must be one of: ${scenarioNames.join(', ')}`);
  process.exit(1);
}

const app = await buildApp({
  scenario,
  dataDir,
  testControls: process.env.TEST_CONTROLS === '1',
  webDir,
  resetDb: process.env.RESET_DB === '1',
  logger: process.env.LOG === '1',
  checkResponses: process.env.CHECK_RESPONSES === '1',
  publicUrl: process.env.PUBLIC_URL,
  trustProxy: parseTrustProxy(process.env.TRUST_PROXY),
});

/**
 * The process exits only after `app.close()` has resolved.
 */
const shutdown = () => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

await app.listen({ port, host });
/**
 * With PORT=0 the system picks the port, so the printed one comes from the bound socket.
 */
const address = app.server.address();
const boundPort = address && typeof address === 'object' ? address.port : port;
console.log(`listening on http://${host}:${boundPort}`);
if (process.env.PUBLIC_URL) console.log(`addresses in answers start with ${app.publicOrigin()}`);
for (const a of demoAccounts()) console.log(`demo account: ${a.email} / ${a.password} (${a.shows})`);
