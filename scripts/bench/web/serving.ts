/**
 * The app's build and the blank app's export, both served by the sandbox's own static serving,
 * so that both get the same headers and the same compression.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { compressBuild } from '../../compressBuild';
import * as webBuild from '../../webBuild';

/** Exports a blank Expo web app whose only content is the text "Hello". */
export const exportBlankApp = (): string => {
  const dir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-hello', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'function App() { return <Text testID="hello">Hello</Text>; }',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = { presets: ['babel-preset-expo'] };\n",
  );
  symlinkSync(join(webBuild.ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const out = join(dir, 'dist');
  const result = spawnSync(
    join(webBuild.ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error(`blank export failed: ${result.stderr}`);
  return out;
};

/** Gives an export folder what the app's own build gets after the export: precompressed copies. */
export const treatLikeAppBuild = async (dir: string): Promise<void> => {
  await compressBuild(dir);
};

/** The app's build with the sandbox's API and generated world, on a free loopback port. */
export const serveApp = (dir: string): Promise<RunningSandbox> =>
  startSandbox({ port: 0, staticDir: dir, dataDir: null });

/** Another export folder, served the same way but with no API behind it. */
export const serveExport = (dir: string): Promise<RunningSandbox> =>
  startSandbox({ port: 0, staticDir: dir, dataDir: null, routes: [] });
