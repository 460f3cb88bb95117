import { type ModuleGraph, type ModuleRecord, runInSlices, runOrder } from './module-slices';

type Deps = Record<number, number[]>;

/** A small metro: each module requires its dependencies in order, then its body completes. */
function fakeMetro(deps: Deps, { throwing = -1 } = {}) {
  // The runner and run share these records: what run marks as done is what the runner sees when it
  // checks a module before its turn.
  const graph = new Map<number, ModuleRecord>(
    Object.entries(deps).map(([id, d]) => [Number(id), { deps: d, done: false }]),
  );
  // Filled when a body ends, unlike done, which is set when it starts; the chain 1, 2, 3 therefore
  // gives [3, 2, 1].
  const completed: number[] = [];
  const run = (id: number): void => {
    const record = graph.get(id);
    if (!record) throw new Error(`unknown module ${id}`);
    if (record.done) return;
    // Taken before deps becomes null below, or there would be nothing left to loop over.
    const own = record.deps as number[];
    // As metro: marked before its body, so a cycle back finds it started.
    record.done = true;
    record.deps = null;
    for (const dep of own) run(dep);
    if (id === throwing) throw new Error('boom');
    completed.push(id);
  };
  return { graph, run, completed };
}

/**
 * The siblings are required as 5, 3, 4, 2, so an order sorted by id would fail.
 */
const ACYCLIC: [string, Deps][] = [
  ['a chain', { 1: [2], 2: [3], 3: [] }],
  ['a diamond', { 1: [2, 3], 2: [4], 3: [4], 4: [] }],
  ['siblings', { 1: [5, 3, 4, 2], 2: [], 3: [], 4: [], 5: [] }],
];

// [name, graph, its cycles]
const CYCLIC: [string, Deps, number[][]][] = [
  ['a cycle entered by its first module', { 1: [2], 2: [3], 3: [2, 4], 4: [] }, [[2, 3]]],
  ['a cycle through the root', { 1: [2, 3], 2: [1], 3: [] }, [[1, 2]]],
  [
    'two cycles one below the other',
    { 1: [2, 4], 2: [3], 3: [2, 5], 4: [5], 5: [4, 6], 6: [] },
    [
      [2, 3],
      [4, 5],
    ],
  ],
];

async function sliced(deps: Deps) {
  const metro = fakeMetro(deps);
  // The plan names just the entry module of a cycle; the others in it run through that module's
  // own requires, which is why the next line checks that none was left out.
  await runInSlices([1], { graph: metro.graph, run: metro.run, pause: () => Promise.resolve() });
  expect([...metro.graph.values()].every((m) => m.done)).toBe(true);
  return metro.completed;
}

function plain(deps: Deps) {
  const metro = fakeMetro(deps);
  metro.run(1);
  return metro.completed;
}

describe('runInSlices', () => {
  it.each(ACYCLIC)('runs %s in the order a plain require would', async (_, deps) => {
    expect(await sliced(deps)).toEqual(plain(deps));
  });

  it.each(CYCLIC)(
    'runs %s as a plain require would within the cycle, and each module after what it needs',
    async (_, deps, cycles) => {
      const order = await sliced(deps);
      const at = (id: number) => order.indexOf(id);
      for (const cycle of cycles) {
        // Whole orders may differ, so each cycle is compared by itself. In the last graph a plain
        // require completes 4, 6, 5, 3, 2, 1, while the slices run 6 first, as it lies outside the
        // cycle of 4 and 5: 6, 4, 5, 3, 2, 1.
        expect(order.filter((id) => cycle.includes(id))).toEqual(
          plain(deps).filter((id) => cycle.includes(id)),
        );
      }
      const together = (a: number, b: number) => cycles.some((c) => c.includes(a) && c.includes(b));
      for (const [id, needs] of Object.entries(deps)) {
        // Two modules of one cycle need each other, so neither can be asked to come first; the
        // rule is checked for the remaining pairs.
        for (const dep of needs) if (!together(Number(id), dep)) expect(at(dep)).toBeLessThan(at(Number(id)));
      }
    },
  );

  it('lets the browser in once a task has run for its budget', async () => {
    const deps: Deps = Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => [i + 1, i < 9 ? [i + 2] : []]),
    );
    const { graph, run } = fakeMetro(deps);
    let clock = 0;
    // One counter per task: run adds to the last one, and pause opens the next.
    const perTask: number[] = [0];
    await runInSlices([1], {
      graph,
      run: (id) => {
        clock += 3;
        perTask[perTask.length - 1]++;
        run(id);
      },
      budgetMs: 8,
      now: () => clock,
      pause: async () => void perTask.push(0),
    });
    // 3 ms a module against 8 ms: three modules a task.
    expect(perTask).toEqual([3, 3, 3, 1]);
  });

  it('skips what ran meanwhile and stops quietly at a module that throws', async () => {
    const { graph, run, completed } = fakeMetro({ 1: [2, 3, 4], 2: [], 3: [], 4: [] }, { throwing: 3 });
    let clock = 0;
    await expect(
      runInSlices([1], {
        graph,
        run: (id) => {
          clock += 10;
          run(id);
        },
        budgetMs: 8,
        now: () => clock,
        // Something else needs module 4 while the page has the thread.
        pause: async () => run(4),
      }),
    ).resolves.toBeUndefined();
    // Module 2 moves the clock to 10, past the budget, so the pause comes next and runs 4. Then 3
    // throws, which ends the run before 1 gets its turn.
    expect(completed).toEqual([2, 4]);
    expect(graph.get(1)?.done).toBe(false);
  });
});

describe('runOrder', () => {
  const record = (deps: ModuleRecord['deps'], done = false): ModuleRecord => ({ deps, done });

  it('leaves out what has run, what is not here, and targets of imports that come in chunks of their own', () => {
    const graph: ModuleGraph = new Map([
      // The build writes a map with split imports as an object with `paths`.
      [1, record({ 0: 2, 1: 3, 2: 4, 3: 9, paths: { 4: '/_expo/static/js/web/lazy.js' } })],
      [2, record([], true)],
      [3, record([5])],
      [4, record([])],
      [5, record([])],
    ]);
    // Of what 1 requires, 2 has run, 4 is listed in paths and 9 has no record. That leaves 3,
    // which needs 5 first.
    expect(runOrder([1], graph)).toEqual([5, 3, 1]);
  });

  it('runs each root once, after what an earlier root brought', () => {
    const graph: ModuleGraph = new Map([
      [1, record([3])],
      [2, record([3])],
      [3, record([])],
    ]);
    // Planning marks nothing as done, so the second 1 is dropped because it already has a place in
    // the order.
    expect(runOrder([1, 2, 1], graph)).toEqual([3, 1, 2]);
  });
});
