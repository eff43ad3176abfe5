import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineConfig, loadEnv } from 'vite';

import { axiosAdapterStubs } from './build/axiosAdapterStubs';
import { licenseNotices } from './build/licenseNotices';
import { precompress } from './build/precompress';
import { pickConfigValues } from './src/core/configKeys';

const aliases = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  {
    find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
    replacement: fileURLToPath(new URL('./src/platform/shims/svgSoundModule.ts', import.meta.url)),
  },
];

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js'];
const extensions = [...webExtensions, '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

/**
 * The app's configuration keys from the environment (and an untracked `.env`), with the
 * embedded simulated service's addresses for any key left unset. The result is baked into the
 * bundle: the app has no configuration file of its own. The server builds its allow-list with
 * the same function, so both always agree.
 */
function buildConfig(mode: string): Record<string, string> {
  return pickConfigValues(loadEnv(mode, process.cwd(), ''));
}

const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}'];
const TEST_FILE = /\.test\.tsx?$/;

/** The test files whose text matches `pattern`, by path from the root. */
function testFilesWith(pattern: RegExp): string[] {
  return ['src', 'server', 'test'].flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .map((name) => path.posix.join(dir, name.split(path.sep).join('/')))
      .filter((file) => TEST_FILE.test(file) && pattern.test(readFileSync(file, 'utf8'))),
  );
}
/**
 * Files that need a worker of their own: they replace modules (`vi.mock` and the like), or run
 * page scripts in the test document (their watchers outlive the file) or rebuild its head and
 * body.
 */
const OWN_WORKER_TEST_FILES = testFilesWith(
  /\bvi\.(mock|doMock|unmock|resetModules)\(|pageHarness|\beval\(|new Function\(|document\.head\.innerHTML|replaceChild\(/,
);
/** Files that ask for Node's environment instead of a browser page. */
const NODE_TEST_FILES = testFilesWith(/@vitest-environment node\b/).filter(
  (file) => !OWN_WORKER_TEST_FILES.includes(file),
);

/** A module of the app's sources other than the browser's entry. */
const APP_MODULE = /[\\/]src[\\/](?!index\.web\.ts$)/;

/** Warnings of the React Native libraries that say nothing about this app's code. */
const quietCodes = new Set(['MODULE_LEVEL_DIRECTIVE']);

export default defineConfig(({ mode }) => ({
  plugins: [axiosAdapterStubs(), licenseNotices(), precompress()],
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __ZELVORA_CONFIG__: JSON.stringify(buildConfig(mode)),
  },
  resolve: {
    alias: aliases,
    extensions,
    // Under Vitest, the ES builds of the React Native libraries: their CommonJS builds require
    // `react-native` itself, which the alias does not reach, and fail on its Flow sources.
    ...(process.env.VITEST ? { mainFields: ['module'] } : {}),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    rolldownOptions: {
      // The app's own modules do nothing when loaded but define what they export, apart from the
      // entry; so an index that re-exports a folder brings into a chunk only what that chunk
      // uses, and the entry, which starts the start-up checks, stays clear of the screens' code.
      // Nor do async-storage's (its package does not say so): the app uses its browser-storage
      // default, and the IndexedDB store it also exports stays out.
      treeshake: {
        moduleSideEffects: [
          { test: APP_MODULE, sideEffects: false },
          { test: /[\\/]@react-native-async-storage[\\/]async-storage[\\/]/, sideEffects: false },
        ],
      },
      onwarn(warning, warn) {
        if (!quietCodes.has(warning.code ?? '')) warn(warning);
      },
    },
    sourcemap: false,
    // Pictures stay files of their own, fetched when drawn: the ones the libraries bring (the
    // navigators' header icons, which no screen of the app shows) would otherwise ride in the
    // first chunk as text.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'jsdom',
    // Screen tests drive real timers and animations; a loaded machine can take seconds for one.
    testTimeout: 15_000,
    setupFiles: ['./test/freshPage.ts', './test/setup.ts'],
    // Test files share one process and environment per worker rather than each having its
    // own: starting those took most of the run. test/freshPage.ts gives each file an empty page
    // and fresh modules. A worker keeps to one environment (a project), since the libraries
    // that Node loads itself keep the document they first found.
    projects: [
      {
        extends: true,
        test: {
          name: 'page',
          isolate: false,
          include: TEST_FILES,
          exclude: [...OWN_WORKER_TEST_FILES, ...NODE_TEST_FILES],
        },
      },
      {
        extends: true,
        test: { name: 'node', isolate: false, environment: 'node', include: NODE_TEST_FILES },
      },
      {
        extends: true,
        test: { name: 'own-worker', isolate: true, include: OWN_WORKER_TEST_FILES },
      },
    ],
    server: {
      deps: {
        inline: [
          /@react-navigation\//,
          /react-native-screens/,
          /react-native-safe-area-context/,
          /react-native-gesture-handler/,
          /@react-native-async-storage\//,
          /react-native-web/,
          /react-native-svg/,
          /react-native-tab-view/,
        ],
      },
    },
    alias: aliases,
  },
}));
