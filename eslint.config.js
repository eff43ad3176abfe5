/*
 * Builds ESLint's flat configuration: an ordered list in which a file takes the settings of every
 * entry that matches it, and a later entry wins where two set the same rule. The strict TypeScript
 * presets come first, then an exception for CommonJS files, then the hook and import rules for
 * TypeScript and plain `.js` files. The last two entries narrow to `src` and enforce its layering,
 * one by which folder may import which, the other by which browser globals may be named. The
 * folder zones judge an import by the file it resolves to, so they depend on the resolver settings
 * of the earlier entry.
 */
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first entry must hold `ignores` alone to exclude those folders everywhere; with `rules`
 * beside it, it would limit only its own entry. A rule's options are replaced, not merged, so a
 * later entry setting `no-restricted-globals` with its own list for the same files would drop the
 * four names here. As an example of the zones, a file in `src/screens` may import
 * `src/platform/browser/index.ts`, which `except` lets through, but
 * `src/platform/browser/defaults.ts` is reported.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/artifacts/', 'build-phone/', 'android/', 'ios/'] },
  ...tseslint.configs.strict,
  {
    // Metro and Babel read their configuration as CommonJS.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Resolved as the web bundle resolves them: a `.web` file before its plain twin.
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-duplicates': 'error',
      // Type imports count: a loop closed through types still ties its modules together.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // The layers of the app, by folder.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: 'src/platform/**',
              from: ['src/!(platform)/**', 'src/*.{ts,tsx}'],
              message: 'The platform layer knows nothing of the app: pass what it needs in.',
            },
            {
              target: 'src/ui/**/!(index).{ts,tsx}',
              from: 'src/screens/**',
              message:
                'Controls do not reach into screens; only the components index re-exports them.',
            },
            {
              target: ['src/core/state/**', 'src/core/storage/**'],
              from: ['src/services/**', 'src/webview/**', 'src/screens/**', 'src/ui/**'],
              message:
                'The shared state and the storage sit below every feature: the features import them.',
            },
            {
              target: ['src/!(platform)/**', 'src/*.{ts,tsx}'],
              from: 'src/platform/**',
              except: ['src/platform/*/index.ts'],
              message: "A platform capability is reached through its folder's index.",
            },
          ],
        },
      ],
    },
  },
  {
    // Feature code reaches the platform only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/index.web.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use the platform layer (src/platform).' },
        { name: 'document', message: 'Use the platform layer (src/platform).' },
        { name: 'localStorage', message: 'Use the platform layer (src/platform).' },
        { name: 'fetch', message: 'Use the platform layer (src/platform).' },
      ],
    },
  },
);
