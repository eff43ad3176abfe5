/*
 * Checks the inspection that decides whether a phone bundle may ship. Two source scans are tested
 * by themselves first: one finds browser globals used as values, the other lists lazily loaded
 * modules of the app. The later cases go through `faultsOf`, which hands the inspection a list of
 * module paths, the bundle's code and an in-memory reader for sources, so no file is touched. An
 * empty list of faults means the bundle passes.
 */
import { describe, expect, it } from 'vitest';

import { TABLE_MARKER } from '../build/licenseNotices';
import { browserGlobalsIn, lazyImportsIn, phoneBundleFaults } from '../build/phoneBundleCheck';

describe('the browser globals a module uses', () => {
  it.each([
    ['a read of the page', 'export const t = () => document.title;', ['document']],
    ['a write to web storage', "localStorage.setItem('a', '1');", ['localStorage']],
    ['the window passed on', 'listen(window);', ['window']],
    ['a call in a condition', "if (typeof window !== 'undefined') run();", ['window']],
  ])('finds %s', (_label, code, found) => {
    expect(browserGlobalsIn(code, 'a.ts')).toEqual(found);
  });

  // The name alone does not count: text, comments, property names, a parameter that shadows the
  // global and type positions are all passed over. `typeof window` is a type here, whereas the
  // condition in the cases above evaluates it at run time.
  it.each([
    ['a script for a page, as text', "export const s = `document.querySelector('p').remove();`;"],
    ['a script in quotes', "const s = 'window.ReactNativeWebView.postMessage(1)';"],
    [
      'a parameter of that name',
      'export function f(document: { data: unknown }) { return document.data; }',
    ],
    ['a property of that name', 'const page = { window: 1 }; page.window = 2; frame.document;'],
    [
      'a type of the page',
      'export function g(doc: Document): typeof window | null { return null; }',
    ],
    ['a comment', '// document.cookie is never read here\nexport {};'],
  ])('finds none in %s', (_label, code) => {
    expect(browserGlobalsIn(code, 'a.ts')).toEqual([]);
  });
});

describe('the lazy imports of a module', () => {
  it('lists the app’s own, and no package', () => {
    // The relative import is returned as written, not resolved to a file; the package import is
    // left out.
    const code =
      "const a = () => import('../menu/menuPages'); const b = import('dayjs/locale/ja');";
    expect(lazyImportsIn(code, 'a.ts')).toEqual(['../menu/menuPages']);
  });
});

const ROOT = '/app';
/**
 * The least code that passes the check of the bundle's text: it begins with the configuration and
 * holds no licence marker.
 */
const OK_CODE = 'var __ZELVORA_CONFIG__={};__d(function(){},0);';

/**
 * A path without an entry in `sources` reads as an empty module, so such a case is judged by its
 * path alone.
 */
function faultsOf(modules: string[], sources: Record<string, string> = {}, code = OK_CODE) {
  return phoneBundleFaults({ code, modules }, ROOT, (file) => sources[file] ?? 'export {};');
}

describe('a phone bundle that may not ship', () => {
  it('passes a bundle of phone modules only', () => {
    // `react-native-webview` begins with the same letters as the refused `react-native-web`, so
    // packages have to be told apart by their full name.
    expect(
      faultsOf([
        '__prelude__',
        '/app/index.js',
        '/app/src/platform/webPageView/nativeWebPageView.tsx',
        '/app/node_modules/react-native-webview/index.js',
        '/app/node_modules/react-native/Libraries/Core/InitializeCore.js',
      ]),
    ).toEqual([]);
  });

  it.each([
    ['/app/src/platform/webPageView/iframeWebPageView.tsx', 'is the web shell’s iframe page view'],
    ['/app/src/platform/httpTransport/bridgeTransport.ts', 'is a client of the web shell’s bridge'],
    ['/app/src/platform/cookieStore/defaults.web.ts', 'is a web build’s own file'],
    ['/app/server/bridge/forward.ts', 'is the web shell’s server'],
    ['/app/node_modules/react-native-web/dist/index.js', 'is react-native-web'],
    ['/app/node_modules/react-dom/index.js', 'is react-dom'],
  ])('refuses one that holds %s', (module, reason) => {
    // Faults name modules relative to the root: `/app/server/bridge/forward.ts` is reported as
    // `server/bridge/forward.ts`. The exact comparison also requires that there is just one fault.
    expect(faultsOf([module])).toEqual([{ module: module.slice(ROOT.length + 1), reason }]);
  });

  it('refuses one whose own module uses the page, but not a library that looks for it', () => {
    const own = '/app/src/screens/home/share.ts';
    const library = '/app/node_modules/some-lib/index.js';
    const sources = {
      [own]: 'export const share = () => window.open("x");',
      [library]: 'window.x = 1;',
    };
    // Both sources use `window`, but only the app's own module is reported; libraries often look
    // for the page and do without it.
    expect(faultsOf([own, library], sources)).toEqual([
      { module: 'src/screens/home/share.ts', reason: 'uses the browser’s `window`' },
    ]);
  });

  it('refuses one that lacks a screen its modules load lazily', () => {
    const tabs = '/app/src/screens/main/HomeTabs.tsx';
    const sources = { [tabs]: "const menu = () => import('../menu/menuPages');" };
    expect(faultsOf([tabs], sources)).toEqual([
      {
        module: 'src/screens/main/HomeTabs.tsx',
        reason: 'loads ../menu/menuPages lazily, which is not in the bundle',
      },
    ]);
    // From `src/screens/main`, the import leads to `src/screens/menu/menuPages`. The listed module
    // satisfies it although the import names no `.ts` ending.
    expect(faultsOf([tabs, '/app/src/screens/menu/menuPages.ts'], sources)).toEqual([]);
  });

  it.each([
    [
      'without the build’s configuration',
      '__d(function(){},0);',
      'does not begin with the build’s configuration',
    ],
    [
      'with the licence table’s stand-in',
      `${OK_CODE}JSON.parse("${TABLE_MARKER}")`,
      'holds the licence table’s stand-in, not the table',
    ],
  ])('refuses one %s', (_label, code, reason) => {
    // With no modules listed, the fault can only come from the code's text, and it is reported
    // under `(bundle)` instead of a path.
    expect(faultsOf([], {}, code)).toEqual([{ module: '(bundle)', reason }]);
  });
});
