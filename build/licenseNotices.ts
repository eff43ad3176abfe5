import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Plugin, ResolvedConfig } from 'vite';

/** The module the app imports its licence table from. */
export const LICENSE_MODULE_ID = 'virtual:zelvora-licenses';
const RESOLVED_ID = `\0${LICENSE_MODULE_ID}`;

/**
 * Stands in the built module until the bundle is complete: only then is it known which
 * packages the bundle holds. `generateBundle` replaces it by the table's JSON text.
 */
export const TABLE_MARKER = '__ZELVORA_LICENSE_TABLE__';
const MARKER_LITERAL = new RegExp(`(["'\`])${TABLE_MARKER}\\1`, 'g');

/** Built code with the stand-in's text literal replaced by the table's JSON text. */
export function fillLicenseTable(code: string, table: Readonly<Record<string, object>>): string {
  const literal = JSON.stringify(JSON.stringify(table));
  return code.replace(MARKER_LITERAL, () => literal);
}

/** Where the licence texts are served from, below the app's own base address. */
const LICENSE_DIR = 'licenses';

/** One entry of the licence table. */
export interface LicenseEntry {
  /** The licence type, such as "MIT". */
  licenses: string;
  /** The address of the package's source repository, or the empty text. */
  repository: string;
  /** Where the licence text is served, on the app's own origin. */
  licenseUrl: string;
  /** The package that depends on it: the app itself. */
  parents: string;
}

/** Keyed by the package name and version joined by "@", in the order of the names. */
export type LicenseTable = Record<string, LicenseEntry>;

/** A package of the bundle, as read from its own folder. */
export interface BundledPackage {
  name: string;
  version: string;
  licenses: string;
  repository: string;
  /** The package's author as its manifest names them, or the empty text. */
  author: string;
  /** The package's licence file, when it ships one. */
  licenseFile: string | null;
}

/** The package a module belongs to, by the folder under the last "node_modules" of its path. */
export function packageOfModule(moduleId: string): { name: string; dir: string } | null {
  const file = (moduleId.split('?')[0] ?? '').replace(/\\/g, '/');
  if (file.startsWith('\0')) return null;
  const marker = '/node_modules/';
  const at = file.lastIndexOf(marker);
  if (at < 0) return null;
  const parts = file.slice(at + marker.length).split('/');
  const scoped = parts[0]?.startsWith('@') ?? false;
  const nameParts = scoped ? parts.slice(0, 2) : parts.slice(0, 1);
  if (nameParts.length < (scoped ? 2 : 1) || nameParts.some((part) => part === '')) return null;
  const name = nameParts.join('/');
  return { name, dir: file.slice(0, at + marker.length) + name };
}

/** The licence type of a manifest: `license` as a text or a record, or the old `licenses` list. */
export function licenseTypeOf(manifest: Record<string, unknown>): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (isRecord(license) && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) {
    const types = licenses
      .map((entry) => (isRecord(entry) && typeof entry.type === 'string' ? entry.type : ''))
      .filter((type) => type !== '');
    if (types.length > 0) return types.join(' OR ');
  }
  return 'UNKNOWN';
}

/** A manifest's repository as a web address: "github:a/b", "a/b" and git addresses made https. */
export function repositoryOf(manifest: Record<string, unknown>): string {
  const { repository } = manifest;
  const raw =
    typeof repository === 'string'
      ? repository
      : isRecord(repository) && typeof repository.url === 'string'
        ? repository.url
        : '';
  const text = raw.trim();
  if (text === '') return '';
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(text);
  if (shorthand) {
    const host = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' }[
      (shorthand[1] ?? 'github') as 'github' | 'gitlab' | 'bitbucket'
    ];
    return `https://${host}/${shorthand[2]}`;
  }
  return text
    .replace(/^git\+/, '')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/^(?:git|ssh):\/\/(?:git@)?/, 'https://')
    .replace(/\.git$/, '');
}

const LICENSE_FILE = /^(?:licen[cs]e|copying)(?:[.-][\w.-]*)?$/i;

/** The package's licence file: LICENSE, LICENCE or COPYING, with or without an extension. */
export function licenseFileIn(dir: string): string | null {
  try {
    const found = readdirSync(dir)
      .filter((file) => LICENSE_FILE.test(file))
      .sort((a, b) => a.length - b.length || a.localeCompare(b));
    return found[0] === undefined ? null : path.join(dir, found[0]);
  } catch {
    return null;
  }
}

/** A manifest's author: a text, or a record with a name (and an address). */
export function authorOf(manifest: Record<string, unknown>): string {
  const { author } = manifest;
  if (typeof author === 'string') return author;
  if (isRecord(author) && typeof author.name === 'string') {
    return typeof author.email === 'string' ? `${author.name} <${author.email}>` : author.name;
  }
  return '';
}

const MIT_TERMS = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

/**
 * The licence text shown for a package: its own licence file, or, for a package that ships
 * none, what its manifest declares (and the terms of the MIT licence when it declares that).
 */
export function licenseTextOf(pkg: BundledPackage): string {
  if (pkg.licenseFile) return readFileSync(pkg.licenseFile, 'utf8');
  const lines = [
    `${pkg.name}${pkg.version === '' ? '' : ` ${pkg.version}`}`,
    `License: ${pkg.licenses}`,
    ...(pkg.author === '' ? [] : [`Author: ${pkg.author}`]),
    ...(pkg.repository === '' ? [] : [`Source: ${pkg.repository}`]),
    '',
    'This package ships no licence file of its own; its package manifest declares the licence above.',
  ];
  if (pkg.licenses === 'MIT') lines.push('', 'The MIT License', '', MIT_TERMS);
  return `${lines.join('\n')}\n`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a package's manifest and licence file; null when it has no readable manifest. */
export function readPackage(dir: string): BundledPackage | null {
  try {
    const manifest: unknown = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    if (!isRecord(manifest) || typeof manifest.name !== 'string') return null;
    return {
      name: manifest.name,
      version: typeof manifest.version === 'string' ? manifest.version : '',
      licenses: licenseTypeOf(manifest),
      repository: repositoryOf(manifest),
      author: authorOf(manifest),
      licenseFile: licenseFileIn(dir),
    };
  } catch {
    return null;
  }
}

/** The packages the given modules come from, once each, ordered by name. */
export function packagesOfModules(moduleIds: Iterable<string>): BundledPackage[] {
  const dirs = new Map<string, string>();
  for (const id of moduleIds) {
    const found = packageOfModule(id);
    if (found && !dirs.has(found.name)) dirs.set(found.name, found.dir);
  }
  return [...dirs.values()]
    .map(readPackage)
    .filter((found): found is BundledPackage => found !== null)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Where a package's licence text is written, below the output folder. */
export function licenseFileName(pkg: Pick<BundledPackage, 'name' | 'version'>): string {
  const flat = pkg.name.replace(/^@/, '').replace(/\//g, '__');
  return `${LICENSE_DIR}/${flat}${pkg.version === '' ? '' : `-${pkg.version}`}.txt`;
}

/** The table the app shows, with each licence text at `base` + its file name. */
export function licenseTableOf(
  packages: readonly BundledPackage[],
  parents: string,
  base: string,
): LicenseTable {
  const table: LicenseTable = {};
  for (const pkg of packages) {
    const key = pkg.version === '' ? pkg.name : `${pkg.name}@${pkg.version}`;
    table[key] = {
      licenses: pkg.licenses,
      repository: pkg.repository,
      licenseUrl: `${base}${licenseFileName(pkg)}`,
      parents,
    };
  }
  return table;
}

/** The app's own package name, the parent of every entry. */
export function appPackageName(root: string): string {
  const manifest: unknown = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return isRecord(manifest) && typeof manifest.name === 'string' ? manifest.name : 'app';
}

/** While serving, the bundle is unknown: the app's runtime dependencies stand in for it. */
function dependencyPackages(root: string): BundledPackage[] {
  const manifest: unknown = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const dependencies =
    isRecord(manifest) && isRecord(manifest.dependencies) ? manifest.dependencies : {};
  return Object.keys(dependencies)
    .map((name) => path.join(root, 'node_modules', name))
    .filter((dir) => existsSync(dir))
    .map(readPackage)
    .filter((found): found is BundledPackage => found !== null)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The open-source notices of the build. The app imports its licence table from
 * `virtual:zelvora-licenses`; in a build the table lists the packages whose modules the bundle
 * holds, and each package's own licence text is written to dist/licenses/, so that the notices
 * open from the app's own origin without a connection. While serving, the app's runtime
 * dependencies stand in, their licence files served from the same addresses.
 */
export function licenseNotices(): Plugin {
  let config: ResolvedConfig;
  let served: BundledPackage[] = [];
  return {
    name: 'zelvora-license-notices',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId(id) {
      return id === LICENSE_MODULE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      if (config.command === 'build')
        return `export default JSON.parse(${JSON.stringify(TABLE_MARKER)});`;
      served = dependencyPackages(config.root);
      const table = licenseTableOf(served, appPackageName(config.root), config.base);
      return `export default ${JSON.stringify(table)};`;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const wanted = (request.url ?? '').split('?')[0];
        const pkg = served.find(
          (candidate) => `${config.base}${licenseFileName(candidate)}` === wanted,
        );
        if (!pkg) return next();
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end(licenseTextOf(pkg));
      });
    },
    generateBundle(_options, bundle) {
      const moduleIds: string[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') moduleIds.push(...output.moduleIds);
      }
      const packages = packagesOfModules(moduleIds);
      for (const pkg of packages) {
        this.emitFile({
          type: 'asset',
          fileName: licenseFileName(pkg),
          source: licenseTextOf(pkg),
        });
      }
      const table = licenseTableOf(packages, appPackageName(config.root), config.base);
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.code.includes(TABLE_MARKER)) {
          output.code = fillLicenseTable(output.code, table);
        }
      }
    },
  };
}
