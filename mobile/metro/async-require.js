// Dynamic imports. In the browser, a module whose chunk is already here (the shared chunk, say)
// would run with everything it needs in one task at its import: it runs a few modules per task
// first (src/main/module-slices.ts). Everything else is expo's.
const expoAsyncRequire = require('expo/internal/async-require-module');

const { isPendingModule, runModulesInSlices } = require('../src/main/module-slices');

function asyncRequire(moduleID, paths, moduleName) {
  if (!isPendingModule(moduleID)) return expoAsyncRequire(moduleID, paths, moduleName);
  const result = runModulesInSlices([moduleID]).then(() => require.importAll(moduleID));
  // As expo's: the router reads the result (here always a promise) from `_result`.
  const promise = Promise.resolve(result);
  promise._result = result;
  return promise;
}

module.exports = Object.assign(asyncRequire, expoAsyncRequire);
