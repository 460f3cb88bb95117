/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';

const source = fs.readFileSync(path.join(__dirname, 'module-graph.js'), 'utf8');

type Factory = (...args: unknown[]) => unknown;

/** Runs the polyfill where metro's runtime has just defined `__d`. */
function install(document?: object) {
  // Holds each call that reaches the stubbed `__d`, in order. The stub keeps repeats too, so after
  // the two definitions of id 7 the wrapped one is `defined[0]`.
  const defined: [Factory, number, unknown][] = [];
  const context: Record<string, unknown> = {
    __d: (factory: Factory, id: number, deps: unknown) => void defined.push([factory, id, deps]),
    ...(document ? { document } : {}),
  };
  // The context object becomes the script's global, so the polyfill finds `__d` on it and writes
  // its replacement and `__koraviModules` back there. Without a `document` key the script sees no
  // page and returns early.
  vm.runInNewContext(source, context);
  const modules = context.__koraviModules as Map<number, { deps: unknown; done: boolean }> | undefined;
  return { context, defined, modules };
}

describe('the module graph record', () => {
  it('keeps what each module requires until it runs, and hands metro a factory that works alike', () => {
    const { context, defined, modules } = install({});
    const define = context.__d as (factory: Factory, id: number, deps: unknown) => void;
    const body = jest.fn((...args: unknown[]) => args.length);
    define(body, 7, [1, 2]);
    // metro ignores a second definition of an id; so does the record.
    define(() => 0, 7, [9]);

    expect(modules?.get(7)).toEqual({ deps: [1, 2], done: false });
    const [factory, id, deps] = defined[0];
    expect([id, deps]).toEqual([7, [1, 2]]);
    // The body returns its argument count, so 7 shows the wrapper passed on all seven arguments
    // and the result.
    expect(factory('g', 'r', 'i', 'a', 'm', 'e', 'd')).toBe(7);
    expect(body).toHaveBeenCalledWith('g', 'r', 'i', 'a', 'm', 'e', 'd');
    expect(modules?.get(7)).toMatchObject({ done: true, deps: null });
  });

  it('leaves metro alone where there is no page', () => {
    const { context, modules } = install();
    expect(modules).toBeUndefined();
    // A function's string is its source text: finding the stub's own `defined.push` shows `__d`
    // was not replaced.
    expect(String(context.__d)).toContain('defined.push');
  });
});
