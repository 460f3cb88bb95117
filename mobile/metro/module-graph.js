// Runs in the browser before any module is defined (a polyfill of the web build): keeps each
// module's dependencies and whether it has run, so the app can run a
// module's graph a few modules per task (src/main/module-slices.ts) instead of in one long task.
(function (global) {
  const define = global.__d;
  if (typeof define !== 'function' || typeof document === 'undefined' || global.__koraviModules) return;
  const modules = new Map();
  global.__koraviModules = modules;
  global.__d = function (factory, id, deps) {
    if (modules.has(id)) return define.apply(this, arguments);
    const entry = { deps: deps, done: false };
    modules.set(id, entry);
    const args = Array.prototype.slice.call(arguments);
    args[0] = function () {
      // As metro marks it: before its body runs, so a cycle back to it finds it started.
      entry.done = true;
      entry.deps = null;
      return factory.apply(this, arguments);
    };
    return define.apply(this, args);
  };
})(typeof globalThis !== 'undefined' ? globalThis : this);
