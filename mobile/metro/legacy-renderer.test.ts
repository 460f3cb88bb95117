/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

const renderers = path.join(path.dirname(require.resolve('react-native/package.json')), 'Libraries/Renderer');
const read = (file: string) => fs.readFileSync(path.join(renderers, file), 'utf8');
const legacy = read('implementations/ReactNativeRenderer-prod.js');
const fabric = read('implementations/ReactFabric-prod.js');

/** A top-level definition of the renderer's file, up to the next one. */
function definition(source: string, start: string) {
  const at = source.indexOf(`\n${start}`);
  if (at < 0) return null;
  const next = source.slice(at + 1).search(/\n(?:exports\.|function |var )/);
  return source.slice(at + 1, next < 0 ? undefined : at + 1 + next);
}

const mockFabric = {
  createPortal: jest.fn(),
  dispatchCommand: jest.fn(),
  findHostInstance_DEPRECATED: jest.fn(),
  findNodeHandle: jest.fn(),
  isChildPublicInstance: jest.fn(),
  sendAccessibilityEvent: jest.fn(),
};
jest.mock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({
  __esModule: true,
  default: mockFabric,
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const standIn = require('./legacy-renderer.js').default;

describe("the legacy renderer's stand-in", () => {
  it('has every function React Native takes from the legacy renderer', () => {
    const implementation = fs.readFileSync(
      path.join(renderers, '../ReactNative/RendererImplementation.js'),
      'utf8',
    );
    const asked = [...implementation.matchAll(/getPaperMethod\('(\w+)'\)|getPaperRenderer\(\)\.(\w+)/g)].map(
      (m) => m[1] ?? m[2],
    );
    // A sample the scan must see: a change in how the file is written would leave it empty.
    expect(asked).toEqual(expect.arrayContaining(['findNodeHandle', 'render', 'unstable_batchedUpdates']));
    expect(asked.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
  });

  it.each(Object.keys(mockFabric))("hands out the new renderer's %s, written as the legacy one's", (name) => {
    expect(standIn[name]).toBe(mockFabric[name as keyof typeof mockFabric]);
    const own = definition(legacy, `exports.${name} = `);
    expect(own).not.toBeNull();
    expect(definition(fabric, `exports.${name} = `)).toBe(own);
  });

  it("finds a component's host instance as the legacy renderer does for the new one's views", () => {
    // Both look the fiber's host child up alike and read a view's public instance from its
    // `canonical`, the only kind of host instance the new renderer makes for a view.
    expect(definition(fabric, 'function findHostInstance(')).toBe(
      definition(legacy, 'function findHostInstance('),
    );
    const canonicalBranch = (source: string) =>
      /if \(null != instance\.canonical\) \{[\s\S]*?return instance\.canonical\.publicInstance;\n {2}\}/.exec(
        definition(source, 'function getPublicInstance(') ?? '',
      )?.[0];
    expect(canonicalBranch(legacy)).toBeDefined();
    expect(canonicalBranch(fabric)).toBe(canonicalBranch(legacy));
  });

  it('runs a batch of updates at once and returns what it returns', () => {
    const fn = jest.fn((n: number) => n + 1);
    expect(standIn.unstable_batchedUpdates(fn, 41)).toBe(42);
    expect(fn).toHaveBeenCalledWith(41);
  });

  it.each(['render', 'unmountComponentAtNode', 'unmountComponentAtNodeAndRemoveContainer'])(
    'refuses %s, which only a legacy root would need',
    (name) => {
      expect(() => standIn[name](1)).toThrow(/new architecture/);
    },
  );
});
