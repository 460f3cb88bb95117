/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'path';

// The config is handed over as it is: ESLint's own loader needs an ESM-capable runtime.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/** The layer-rule messages ESLint gives for one import written in `file`. */
async function boundaryErrors(file: string, source: string): Promise<string[]> {
  const code = `import * as probe from '${source}';\nexport const used = probe;\n`;
  // The probe file need not exist: its path picks the config blocks that apply and is where
  // relative imports start. The imported module must exist, since the rule passes over an import
  // it cannot resolve.
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('layer boundaries', () => {
  // The relative rows show that the rule judges the resolved path, not the spelling:
  // '../../dashboard/queries' from src/features/profil/components becomes
  // src/features/dashboard/queries, which is outside profil and is not dashboard's index.ts.
  it.each([
    ['src/core/api/probe.ts', '@/shared/utils/json', /core imports no upper layer/],
    ['src/core/auth/probe.ts', '../../main/start-up', /core imports no upper layer/],
    ['src/core/router/probe.tsx', '@/features/dashboard', /core imports no upper layer/],
    ['src/shared/views/probe.tsx', '@/features/profil', /shared imports no feature/],
    ['src/shared/hooks/probe.ts', '@/main/koravi-app', /shared imports no feature/],
    ['src/features/profil/probe.ts', '@/features/dashboard/model', /only through its index\.ts/],
    ['src/features/profil/components/probe.tsx', '../../dashboard/queries', /only through its index\.ts/],
  ])('%s may not import %s', async (file, source, message) => {
    const errors = await boundaryErrors(file, source);
    expect(errors).toHaveLength(1);
    // The plugin puts its own sentence about the restricted path before the zone's message, so
    // this matches a part of the text.
    expect(errors[0]).toMatch(message);
  });

  // '@/features/dashboard' resolves to that feature's index.ts, which the zone's except list
  // admits; '../queries' stays inside profil's own folder.
  it.each([
    ['src/features/profil/probe.ts', '@/features/dashboard'],
    ['src/features/profil/components/probe.tsx', '../queries'],
    ['src/features/dashboard/probe.ts', '@/shared/views'],
    ['src/shared/views/probe.tsx', '@/core/theme'],
    ['src/main/probe.tsx', '@/features/pembaruan'],
    ['src/core/notifications/probe.ts', '@/core/router/route-id'],
  ])('%s may import %s', async (file, source) => {
    expect(await boundaryErrors(file, source)).toEqual([]);
  });
});

describe('icon imports', () => {
  async function iconErrors(source: string): Promise<string[]> {
    const code = `import MaterialCommunityIcons from '${source}';\nexport const used = MaterialCommunityIcons;\n`;
    const [result] = await eslint.lintText(code, {
      filePath: path.join(__dirname, 'src/features/profil/probe.tsx'),
    });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
  }

  // The restricted name is compared with the whole import path, so the longer path to a single
  // icon set does not match it.
  it.each([
    ['@expo/vector-icons', 1],
    ['@expo/vector-icons/MaterialCommunityIcons', 0],
  ])('%s gives %i error(s): the index would bundle every icon set', async (source, count) => {
    expect(await iconErrors(source)).toHaveLength(count);
  });
});

describe('what the bundle leaves out', () => {
  // Keeps both rules because the bans come in two forms: modules by import path, and Stack.Toolbar
  // by its JSX syntax.
  async function errors(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, file) });
    return result.messages
      .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
      .map((m) => m.message);
  }
  const importOf = (source: string) => `import * as probe from '${source}';\nexport const used = probe;\n`;

  // When several config blocks set the same rule for a file, the last one's options replace the
  // earlier ones. The icons row in core therefore checks that the axios block repeats the src
  // list. The toolbar tag closes itself because a separate closing tag would match the selector
  // again and give 2.
  it.each([
    ['expo-symbols in a feature', 'src/features/profil/probe.tsx', importOf('expo-symbols'), 1],
    ['native tabs in a layout', 'app/(app)/probe.tsx', importOf('expo-router/unstable-native-tabs'), 1],
    ['native tabs in main', 'src/main/probe.tsx', importOf('expo-router/unstable-native-tabs'), 1],
    [
      'a stack toolbar',
      'app/(app)/probe.tsx',
      `import { Stack } from 'expo-router';\nexport const a = <Stack.Toolbar />;\n`,
      1,
    ],
    [
      'a stack screen',
      'app/(app)/probe.tsx',
      `import { Stack } from 'expo-router';\nexport const a = <Stack.Screen />;\n`,
      0,
    ],
    // The icon rule still holds beside these in the screens' files.
    ['the icons index in a feature', 'src/features/profil/probe.tsx', importOf('@expo/vector-icons'), 1],
    ['the icons index in core', 'src/core/api/probe.ts', importOf('@expo/vector-icons'), 1],
    // axios loads with the first request, after the browser's splash.
    ['axios in core', 'src/core/api/probe.ts', importOf('axios'), 1],
    ['axios in main', 'src/main/probe.tsx', importOf('axios'), 1],
    [
      'axios types in core',
      'src/core/api/probe.ts',
      `import type { AxiosError } from 'axios';\nexport type E = AxiosError;\n`,
      0,
    ],
    ['axios in its loader', 'src/core/api/http-client.ts', importOf('axios'), 0],
    ['axios in a feature', 'src/features/auth/probe.ts', importOf('axios'), 0],
  ])('%s gives %i error(s)', async (_, file, code, count) => {
    expect(await errors(file, code)).toHaveLength(count);
  });
});
