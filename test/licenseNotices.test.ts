/*
 * Checks how bundled module ids become licence notices. Pure cases cover mapping an id to its
 * package and reading the repository and licence out of a manifest. The table tests then write
 * small packages to a temporary folder, because the licence text has to come from files on disk,
 * and pass one shared list of module ids through `packagesOfModules` into the table and text
 * functions.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  licenseFileName,
  licenseTableOf,
  licenseTextOf,
  licenseTypeOf,
  packageOfModule,
  packagesOfModules,
  repositoryOf,
} from '../build/licenseNotices';

describe('the package of a bundled module', () => {
  it.each([
    ['/app/node_modules/axios/lib/axios.js', 'axios', '/app/node_modules/axios'],
    [
      '/app/node_modules/@react-navigation/native/lib/module/index.js',
      '@react-navigation/native',
      '/app/node_modules/@react-navigation/native',
    ],
    [
      '/app/node_modules/a/node_modules/@s/b/index.js?commonjs-es-import',
      '@s/b',
      '/app/node_modules/a/node_modules/@s/b',
    ],
    ['C:\\app\\node_modules\\dayjs\\dayjs.min.js', 'dayjs', 'C:/app/node_modules/dayjs'],
  ])('%s belongs to %s', (id, name, dir) => {
    expect(packageOfModule(id)).toEqual({ name, dir });
  });

  // A scope with no package name after it is not a package, so it gives null just like app
  // sources, virtual ids and the empty id.
  it.each(['/app/src/index.web.ts', '\0vite/preload-helper.js', '/app/node_modules/@scope', ''])(
    '%j belongs to no package',
    (id) => {
      expect(packageOfModule(id)).toBeNull();
    },
  );
});

describe('what a manifest declares', () => {
  // Shorthands, git URLs and SSH forms must all reduce to a plain https address without `.git`; a
  // missing repository gives an empty string, not undefined.
  it.each([
    [{ repository: 'github:user/repo' }, 'https://github.com/user/repo'],
    [{ repository: 'user/repo' }, 'https://github.com/user/repo'],
    [{ repository: 'gitlab:g/p' }, 'https://gitlab.com/g/p'],
    [{ repository: { url: 'git+https://github.com/a/b.git' } }, 'https://github.com/a/b'],
    [{ repository: { url: 'git://github.com/a/b.git' } }, 'https://github.com/a/b'],
    [{ repository: 'git@github.com:a/b.git' }, 'https://github.com/a/b'],
    [{ repository: { url: 'ssh://git@github.com/a/b.git' } }, 'https://github.com/a/b'],
    [{}, ''],
  ])('repository %j', (manifest, address) => {
    expect(repositoryOf(manifest)).toBe(address);
  });

  it.each([
    [{ license: 'MIT' }, 'MIT'],
    [{ license: { type: 'ISC' } }, 'ISC'],
    [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, 'MIT OR Apache-2.0'],
    [{}, 'UNKNOWN'],
  ])('licence %j', (manifest, type) => {
    expect(licenseTypeOf(manifest)).toBe(type);
  });
});

/**
 * `licence` is a pair of file name and text; without it the package has only its manifest. Returns
 * the package's folder.
 */
function fixturePackage(root: string, name: string, manifest: object, licence?: [string, string]) {
  const dir = path.join(root, 'node_modules', name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, ...manifest }));
  if (licence) writeFileSync(path.join(dir, licence[0]), licence[1]);
  return dir;
}

describe('the licence table of a bundle', () => {
  // Runs while the suite is collected, so the packages exist before the tests below, which share
  // them.
  const root = mkdtempSync(path.join(tmpdir(), 'licenses-'));
  fixturePackage(root, 'zeta', { version: '1.0.0', license: 'MIT' }, ['LICENSE', 'zeta terms']);
  fixturePackage(root, '@scope/alpha', { version: '2.1.0', license: 'ISC' }, [
    'LICENCE.md',
    'alpha terms',
  ]);
  // With neither version nor licence file, this package exercises the fallbacks: key `bare`, file
  // `bare.txt`, and text built from the manifest.
  fixturePackage(root, 'bare', { license: 'MIT', author: { name: 'A. Author' } });
  const modules = [
    `${root}/node_modules/zeta/index.js`,
    `${root}/node_modules/@scope/alpha/lib/a.js`,
    `${root}/node_modules/zeta/other.js`,
    `${root}/node_modules/bare/index.js`,
    `${root}/src/app.ts`,
  ];

  it('lists each bundled package once, by name, keyed by name and version', () => {
    const table = licenseTableOf(packagesOfModules(modules), 'zelvora', '/');
    expect(table).toEqual({
      '@scope/alpha@2.1.0': {
        licenses: 'ISC',
        repository: '',
        licenseUrl: '/licenses/scope__alpha-2.1.0.txt',
        parents: 'zelvora',
      },
      bare: {
        licenses: 'MIT',
        repository: '',
        licenseUrl: '/licenses/bare.txt',
        parents: 'zelvora',
      },
      'zeta@1.0.0': {
        licenses: 'MIT',
        repository: '',
        licenseUrl: '/licenses/zeta-1.0.0.txt',
        parents: 'zelvora',
      },
    });
    // `toEqual` ignores key order, so the sorting by name needs its own check.
    expect(Object.keys(table)).toEqual(['@scope/alpha@2.1.0', 'bare', 'zeta@1.0.0']);
  });

  it("serves the package's own licence file, or what its manifest declares", () => {
    // Destructuring relies on the name order, not the order of `modules`, where zeta comes first.
    const [alpha, bare, zeta] = packagesOfModules(modules);
    expect(licenseTextOf(zeta)).toBe('zeta terms');
    expect(licenseTextOf(alpha)).toBe('alpha terms');
    const declared = licenseTextOf(bare);
    expect(declared).toContain('License: MIT');
    expect(declared).toContain('Author: A. Author');
    expect(declared).toContain('Permission is hereby granted');
  });

  it('writes scoped names without a folder of their own', () => {
    // The `@` is dropped and the slash becomes `__`, so the file stays directly under `licenses/`.
    expect(licenseFileName({ name: '@a/b', version: '1.0.0' })).toBe('licenses/a__b-1.0.0.txt');
  });
});
