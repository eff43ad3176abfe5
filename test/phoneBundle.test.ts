/*
 * Checks how a phone bundle is completed: its licence table, its configuration and the text both
 * are written into. The licence cases build a small project with installed packages in a temporary
 * folder, pass module paths from it to the table builder, and then follow that table into bundle
 * code. The configuration cases go from environment values, given directly or read from a `.env`
 * file, to the global placed at the start of the bundle. Each case that needs a folder makes its
 * own, so none depends on another having run.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { LICENSE_MODULE_ID, TABLE_MARKER } from '../build/licenseNotices';
import { completePhoneBundle, phoneModuleFor } from '../build/phoneBundle';
import { phoneBuildEnv, phoneConfigValues } from '../build/phoneConfig';
import { phoneLicenseAddress, phoneLicenseModule, phoneLicenseTable } from '../build/phoneLicenses';

/**
 * Lays out a project root with four installed packages that differ in what they declare about
 * their licence. Every call makes a new folder and returns its path; nothing here removes it
 * afterwards.
 */
function fixtureRoot() {
  const root = mkdtempSync(path.join(tmpdir(), 'phone-bundle-'));
  writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'zelvora' }));
  // `licence` is the name of the licence file, not its text: the text is `terms` for every
  // package. Left out, the package gets a manifest only.
  const add = (name: string, manifest: object, licence?: string) => {
    const dir = path.join(root, 'node_modules', name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, ...manifest }));
    if (licence) writeFileSync(path.join(dir, licence), 'terms');
  };
  add(
    'axios',
    { version: '1.22.0', license: 'MIT', homepage: 'https://axios-http.com' },
    'LICENSE',
  );
  add(
    '@react-navigation/native',
    {
      version: '7.5.3',
      license: 'MIT',
      repository: {
        type: 'git',
        url: 'git+https://github.com/react-navigation/react-navigation.git',
      },
    },
    'LICENSE.md',
  );
  // These two name neither a homepage nor a repository, so the table has to carry text for them.
  // `bare` has a licence file to take it from; `declared` has only its manifest.
  add('bare', { version: '0.1.0', license: 'ISC' }, 'LICENSE');
  add('declared', { version: '2.0.0', license: 'MIT', author: 'A. Author' });
  return root;
}

/** The fixture's modules, and one of the app's own, which belongs to no package. */
function modulesOf(root: string, ...names: string[]): string[] {
  // The app's own module is appended to every list, so each exact comparison of a table also
  // proves that a path outside `node_modules` adds no entry.
  return [...names.map((name) => `${root}/node_modules/${name}/index.js`), `${root}/src/App.tsx`];
}

describe('the licence table of a phone bundle', () => {
  it('opens each package’s own page: its homepage, else its repository as an https address', () => {
    const root = fixtureRoot();
    const table = phoneLicenseTable(
      modulesOf(root, 'axios', '@react-navigation/native'),
      'zelvora',
    );
    // The repository address loses its `git+` prefix and `.git` ending, and serves as the page
    // because that package declares no homepage. For axios the homepage is taken.
    expect(table).toEqual({
      '@react-navigation/native@7.5.3': {
        licenses: 'MIT',
        repository: 'https://github.com/react-navigation/react-navigation',
        licenseUrl: 'https://github.com/react-navigation/react-navigation',
        parents: 'zelvora',
      },
      'axios@1.22.0': {
        licenses: 'MIT',
        repository: '',
        licenseUrl: 'https://axios-http.com',
        parents: 'zelvora',
      },
    });
  });

  it('carries the licence text of a package that names no page of its own', () => {
    const root = fixtureRoot();
    const table = phoneLicenseTable(modulesOf(root, 'bare', 'declared'), 'zelvora');
    // The text is the content of the package's licence file, and no `licenseUrl` is present: the
    // entry carries either an address or the terms.
    expect(table['bare@0.1.0']).toEqual({
      licenses: 'ISC',
      repository: '',
      licenseText: 'terms',
      parents: 'zelvora',
    });
    // Without a licence file: what the manifest declares, with the MIT licence's terms.
    const declared = table['declared@2.0.0'];
    expect(declared?.licenseUrl).toBeUndefined();
    expect(declared?.licenseText).toContain('License: MIT');
    expect(declared?.licenseText).toContain('Author: A. Author');
    expect(declared?.licenseText).toContain('Permission is hereby granted, free of charge');
  });

  // Each row holds the label, the homepage, the repository and the expected address. The homepage
  // wins when it is a web address, otherwise the repository is tried, and `null` means that
  // neither can be opened.
  it.each([
    ['a homepage', 'https://day.js.org', '', 'https://day.js.org'],
    [
      'a homepage before the repository',
      'https://reactnavigation.org',
      'https://github.com/react-navigation/react-navigation',
      'https://reactnavigation.org',
    ],
    [
      'a plain-http repository, made https',
      '',
      'http://git.example/a/b',
      'https://git.example/a/b',
    ],
    [
      'a homepage that is not a web address, passed over',
      'day.js.org',
      'https://github.com/iamkun/dayjs',
      'https://github.com/iamkun/dayjs',
    ],
    ['neither as a web address', 'file:///x', 'iamkun/dayjs.git', null],
    ['nothing declared', '', '', null],
  ])('opens %s', (_case, homepage, repository, address) => {
    const pkg = {
      name: 'dayjs',
      version: '1.11.23',
      licenses: 'MIT',
      repository,
      author: '',
      licenseFile: null,
    };
    expect(phoneLicenseAddress(pkg, homepage)).toBe(address);
  });

  it('is filled into the bundle in place of the stand-in, which the web build shares', () => {
    const root = fixtureRoot();
    // A shortened Metro module with the marker inside a single-quoted `JSON.parse` argument, the
    // place where the table has to end up.
    const code = `__d(function(){var t=JSON.parse('${TABLE_MARKER}');},42);`;
    const done = completePhoneBundle({
      code,
      modulePaths: [phoneLicenseModule(root), `${root}/node_modules/axios/index.js`],
      platform: 'android',
      root,
      env: {},
    });
    expect(done).not.toContain(TABLE_MARKER);
    // The finished bundle holds the table as a double-quoted literal. The pattern steps over
    // escaped characters, so an escaped quote inside the table does not end the match early.
    const literal = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(done)?.[1] ?? '""';
    // Two parses are needed: the inner one turns the quoted literal into JSON text, the outer one
    // turns that text into the table.
    expect(Object.keys(JSON.parse(JSON.parse(literal) as string) as object)).toEqual([
      'axios@1.22.0',
    ]);
  });

  it('fails a bundle that holds the table’s module without its stand-in', () => {
    const root = fixtureRoot();
    // The module list says the table's module is in the bundle, yet the code has no marker to
    // replace. Completing it must throw, or the app would ship without its licences.
    expect(() =>
      completePhoneBundle({
        code: 'var minified=1;',
        modulePaths: [phoneLicenseModule(root)],
        platform: 'ios',
        root,
        env: {},
      }),
    ).toThrow('stand-in was not found');
  });

  it('is the module Metro takes for the web build’s virtual one, and only for it', () => {
    expect(phoneModuleFor(LICENSE_MODULE_ID, '/app')).toBe('/app/build/phoneLicenseModule.js');
    expect(phoneModuleFor('react-native', '/app')).toBeNull();
  });
});

describe('the configuration of a phone bundle', () => {
  it.each([
    ['android', 'http://10.0.2.2:8080/sim/api/top/'],
    ['ios', 'http://127.0.0.1:8080/sim/api/top/'],
  ])('reaches the simulated service of this machine from the %s emulator', (platform, address) => {
    // With nothing set, the simulated service is used. The host differs by platform because the
    // Android emulator reaches its host machine through an alias address, while the iOS simulator
    // shares the host's network and can use loopback.
    const values = phoneConfigValues(platform, {});
    expect(values.API_TOP_ENDPOINT).toBe(address);
    expect(values.MYPAGE_ORIGIN_ENDPOINT).toBe(address.replace('/sim/api/top/', ''));
    expect(values.X_API_KEY).toBe('zv-simulated-api-key');
  });

  it('takes the environment’s addresses as given, and its origin for the relative ones', () => {
    const values = phoneConfigValues('android', {
      API_TOP_ENDPOINT: 'https://api.example.jp/top/',
      ZELVORA_PHONE_ORIGIN: 'http://192.168.0.10:8080',
    });
    // The endpoint that was set is kept whole, while the base endpoint, which was not, is built
    // from the given origin plus the simulated site's path.
    expect(values.API_TOP_ENDPOINT).toBe('https://api.example.jp/top/');
    expect(values.BASE_ENDPOINT).toBe('http://192.168.0.10:8080/sim/site/');
  });

  it('leaves an unset key empty when the simulated service is switched off', () => {
    // The switch is the text `false`, since environment values are strings.
    expect(phoneConfigValues('ios', { ZELVORA_SIMULATED: 'false' }).API_TOP_ENDPOINT).toBe('');
  });

  it('reads the untracked .env file, the shell’s environment taking precedence', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'phone-env-'));
    writeFileSync(
      path.join(root, '.env'),
      'X_API_KEY=from-file\nCMS_ENDPOINT=https://cms.example/\n',
    );
    // `X_API_KEY` is in both places and the shell's value wins; `CMS_ENDPOINT` is only in the file
    // and still comes through.
    expect(phoneBuildEnv(root, { X_API_KEY: 'from-shell' })).toMatchObject({
      X_API_KEY: 'from-shell',
      CMS_ENDPOINT: 'https://cms.example/',
    });
  });

  it('begins the bundle as the global the app’s configuration module reads', () => {
    // No licence module is listed, so code without the marker is accepted here, unlike in the
    // failing case above.
    const done = completePhoneBundle({
      code: 'var __BUNDLE_START_TIME__=1;',
      modulePaths: [],
      platform: 'android',
      root: mkdtempSync(path.join(tmpdir(), 'phone-empty-')),
      env: { X_API_KEY: 'k' },
    });
    // The pattern is anchored at both ends: the configuration must come before Metro's own first
    // statement, and the code after it must be unchanged.
    const prelude = /^var __ZELVORA_CONFIG__=(\{.*?\});var __BUNDLE_START_TIME__=1;$/.exec(done);
    expect(JSON.parse(prelude?.[1] ?? '{}')).toMatchObject({ X_API_KEY: 'k' });
  });
});
