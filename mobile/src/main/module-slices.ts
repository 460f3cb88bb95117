// Runs a module's graph a few modules per task: the web's chunks, evaluated in one go, hold the
// page for hundreds of milliseconds. The graph comes from the web build's record of each module's
// dependencies (metro/module-graph.js).

export type Dependencies = ArrayLike<number> | (Record<number, number> & { paths?: object });

export interface ModuleRecord {
  /** What the module requires, in its order; null once it has run. */
  deps: Dependencies | null;
  done: boolean;
}

export type ModuleGraph = ReadonlyMap<number, ModuleRecord>;

function dependencies(record: ModuleRecord): number[] {
  const deps = record.deps;
  if (!deps) return [];
  // Targets of dynamic imports that come in chunks of their own stay for their import.
  const split = 'paths' in deps && deps.paths ? deps.paths : {};
  const out: number[] = [];
  for (let i = 0; ; i++) {
    const id = (deps as Record<number, unknown>)[i];
    if (id === undefined) break;
    if (typeof id === 'number' && !(String(id) in split)) out.push(id);
  }
  return out;
}

/**
 * The order in which to run `roots` and what they need that has not run yet: every module after
 * the ones it requires. A cycle is run through the module by which it is first entered, so its
 * members run in the order their own requires give, as without this; what it needs from outside
 * runs before it (a plain require would run some of that in between).
 */
export function runOrder(roots: readonly number[], graph: ModuleGraph): number[] {
  const pending = (id: number) => graph.get(id)?.done === false;
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const order: number[] = [];
  let next = 0;

  for (const root of roots) {
    if (!pending(root) || index.has(root)) continue;
    const work: { id: number; deps: number[]; at: number }[] = [];
    const enter = (id: number) => {
      index.set(id, next);
      low.set(id, next);
      next++;
      stack.push(id);
      onStack.add(id);
      work.push({ id, deps: dependencies(graph.get(id)!).filter(pending), at: 0 });
    };
    enter(root);
    while (work.length > 0) {
      const top = work[work.length - 1];
      if (top.at < top.deps.length) {
        const dep = top.deps[top.at++];
        if (!index.has(dep)) enter(dep);
        else if (onStack.has(dep)) low.set(top.id, Math.min(low.get(top.id)!, index.get(dep)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.id, Math.min(low.get(parent.id)!, low.get(top.id)!));
      if (low.get(top.id) === index.get(top.id)) {
        let member: number;
        do {
          member = stack.pop()!;
          onStack.delete(member);
        } while (member !== top.id);
        order.push(top.id);
      }
    }
  }
  return order;
}

export interface SliceOptions {
  graph: ModuleGraph;
  /** Runs one module (metro's require). */
  run: (id: number) => unknown;
  /** How long one task may run modules before it lets the browser in. */
  budgetMs?: number;
  now?: () => number;
  /** Resolves in a later task. */
  pause?: () => Promise<void>;
}

let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** Lets the browser paint and take input, and then goes on (ahead of other tasks where it can). */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  // A message, not a timer: nested timers wait at least 4 ms each.
  return new Promise((resolve) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `roots` and what they need, module by module, pausing once a task has run for the budget.
 * A module that throws ends it quietly: the import that needs it meets the same error.
 */
export async function runInSlices(roots: readonly number[], options: SliceOptions): Promise<void> {
  const { graph, run, budgetMs = 8, now = () => performance.now(), pause = nextTask } = options;
  let started = now();
  for (const id of runOrder(roots, graph)) {
    if (graph.get(id)?.done !== false) continue;
    if (now() - started >= budgetMs) {
      await pause();
      started = now();
    }
    try {
      run(id);
    } catch {
      return;
    }
  }
}

const metro = globalThis as { __koraviModules?: ModuleGraph; __r?: (id: number) => unknown };

/** Runs `roots` in slices where the build keeps the record (the web); elsewhere there is nothing to do. */
export function runModulesInSlices(roots: readonly number[]): Promise<void> {
  const { __koraviModules: graph, __r: run } = metro;
  if (!graph || !run) return Promise.resolve();
  return runInSlices(roots, { graph, run });
}

/**
 * Where a module stands in the build's record: defined and not run yet, run, or not here yet
 * (its chunk has not loaded); unknown where there is no record (the phones).
 */
export function moduleState(id: number): 'pending' | 'done' | 'absent' | 'unknown' {
  const graph = metro.__koraviModules;
  if (!graph) return 'unknown';
  const record = graph.get(id);
  return record ? (record.done ? 'done' : 'pending') : 'absent';
}
