// Dynamic imports. In the browser, the imported module would run with everything it needs in one
// task once its chunk is here: its chunk is loaded if need be, and its graph run a few modules per
// task first (src/main/module-slices.ts). A module that has run, and the phones, are expo's.
const expoAsyncRequire = require('expo/internal/async-require-module');

const { moduleState, runModulesInSlices } = require('../src/main/module-slices');

function loadChunk(moduleID, paths) {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const chunk = paths?.[String(moduleID)];
  return typeof load === 'function' && chunk != null ? load(chunk) : null;
}

function asyncRequire(moduleID, paths, moduleName) {
  const state = moduleState(moduleID);
  const loaded =
    state === 'pending' ? Promise.resolve() : state === 'absent' ? loadChunk(moduleID, paths) : null;
  if (!loaded) return expoAsyncRequire(moduleID, paths, moduleName);
  const result = loaded.then(() => runModulesInSlices([moduleID])).then(() => require.importAll(moduleID));
  // As expo's: the router reads the result (here always a promise) from `_result`.
  const promise = Promise.resolve(result);
  promise._result = result;
  return promise;
}

module.exports = Object.assign(asyncRequire, expoAsyncRequire);
