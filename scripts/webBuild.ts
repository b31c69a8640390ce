/**
 * Keeps the exported web build in dist/ up to date: it is rebuilt when missing, when any source
 * is newer than the last build, or when the public build-time configuration changed (Metro caches
 * inlined EXPO_PUBLIC_* values, so such a rebuild clears its cache).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
/** Where the web build goes: dist/, or WEB_BUILD_DIR when set (for builds side by side). */
export const DIST = process.env.WEB_BUILD_DIR
  ? resolve(process.env.WEB_BUILD_DIR)
  : join(ROOT, 'dist');
const STAMP = join(DIST, '.build-stamp.json');
/**
 * Metro's transform cache keeps the inlined EXPO_PUBLIC_* values and would be shared by every
 * build folder: each build-time configuration gets a cache of its own (Metro keeps it under the
 * temporary folder), so builds of different configurations, also at the same time, never mix.
 */
const metroTmpDir = (config: string): string =>
  join(ROOT, '.cache', 'web-build', config.slice(0, 16));
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

const newestMtime = (path: string): number => {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
};

const configFingerprint = (): string => {
  const hash = createHash('sha256');
  for (const key of Object.keys(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${process.env[key]}\n`);
  }
  for (const file of ['.env', '.env.local']) {
    const path = join(ROOT, file);
    if (existsSync(path)) hash.update(readFileSync(path));
  }
  return hash.digest('hex');
};

interface Stamp {
  builtAt: number;
  config: string;
  /** The build's .br and .gz copies are written (builds before that step had none). */
  compressed?: boolean;
}

const readStamp = (): Stamp | undefined => {
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
};

/** Why the build must be made again, or undefined when it is current. */
export const staleReason = (): string | undefined => {
  if (!existsSync(join(DIST, 'index.html'))) return 'no web build yet';
  const stamp = readStamp();
  if (!stamp) return 'the build has no stamp';
  if (stamp.config !== configFingerprint()) return 'the build-time configuration changed';
  const newest = Math.max(...SOURCES.map((source) => newestMtime(join(ROOT, source))));
  if (newest > stamp.builtAt) return 'sources changed since the last build';
  return undefined;
};

const LOCK = `${DIST}.lock`;
const LOCK_STALE_MS = 10 * 60_000;

const sleepSync = (ms: number): void => {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
};

/** Two test runs that start together build one after the other, never into one folder at once. */
const withBuildLock = (run: () => void): void => {
  for (;;) {
    try {
      mkdirSync(LOCK);
      break;
    } catch {
      const age = existsSync(LOCK) ? Date.now() - statSync(LOCK).mtimeMs : 0;
      if (age > LOCK_STALE_MS) rmSync(LOCK, { recursive: true, force: true });
      else sleepSync(500);
    }
  }
  try {
    run();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
};

export const ensureWebBuild = (log: (line: string) => void = console.log): void => {
  if (!staleReason() && readStamp()?.compressed) return;
  withBuildLock(() => (staleReason() ? build(log) : compress(log)));
};

/** The compressed copies the sandbox serves, made once per build. */
const compress = (log: (line: string) => void): void => {
  const stamp = readStamp();
  if (!stamp || stamp.compressed) return;
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'compressBuild.ts'), DIST],
    { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  if (result.status !== 0) {
    throw new Error(`compressing the web build failed (exit ${result.status ?? result.signal})`);
  }
  writeFileSync(STAMP, JSON.stringify({ ...stamp, compressed: true }));
  log(result.stdout.trim());
};

/**
 * The browser map's worker is a module of its own that MapLibre loads by address: it is served
 * beside the bundle (a .js name, so it is served as a script).
 */
const copyMapWorker = (): void => {
  copyFileSync(
    join(ROOT, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
    join(DIST, 'maplibre-gl-worker.js'),
  );
};

const build = (log: (line: string) => void): void => {
  const reason = staleReason();
  if (!reason) return;
  const clear = reason.includes('configuration') || reason.includes('stamp');
  const tmpDir = metroTmpDir(configFingerprint());
  mkdirSync(tmpDir, { recursive: true });
  log(`Building the web app (${reason})...`);
  const startedAt = Date.now();
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    DIST === join(ROOT, 'dist') ? 'dist' : DIST,
    ...(clear ? ['--clear'] : []),
  ];
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmpDir },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  }
  copyMapWorker();
  writeFileSync(STAMP, JSON.stringify({ builtAt: startedAt, config: configFingerprint() }));
  compress(log);
  log(`Web build ready in ${((Date.now() - startedAt) / 1000).toFixed(1)} s.`);
};
