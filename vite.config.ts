import { fileURLToPath } from 'node:url';

import { defineConfig, loadEnv } from 'vite';

import { axiosAdapterStubs } from './build/axiosAdapterStubs';
import { licenseNotices } from './build/licenseNotices';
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

/** Warnings of the React Native libraries that say nothing about this app's code. */
const quietCodes = new Set(['MODULE_LEVEL_DIRECTIVE']);

export default defineConfig(({ mode }) => ({
  plugins: [axiosAdapterStubs(), licenseNotices()],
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
      onwarn(warning, warn) {
        if (!quietCodes.has(warning.code ?? '')) warn(warning);
      },
    },
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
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
        ],
      },
    },
    alias: aliases,
  },
}));
