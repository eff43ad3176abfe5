import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

const PLATFORM = path.resolve(__dirname);

/** How a bundler picks a file for an import: a web bundle tries `.web` files first. */
const WEB = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
const PHONE = ['.native.tsx', '.native.ts', '.tsx', '.ts'];

function resolveFrom(file: string, specifier: string, extensions: string[]): string | null {
  const base = path.resolve(path.dirname(file), specifier);
  for (const candidate of [
    ...extensions.map((extension) => base + extension),
    ...extensions.map((extension) => path.join(base, `index${extension}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** Relative imports and re-exports that carry code (type-only ones leave nothing in a bundle). */
function codeImportsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const statements = source.matchAll(/^(?:import|export)\s+(type\s+)?[^;]*?from\s+'(\.[^']+)'/gms);
  return [...statements].filter(([, typeOnly]) => !typeOnly).map(([, , specifier]) => specifier);
}

/** Every platform file that a bundle holding `entry` carries, resolved the bundle's way. */
function reachedFiles(entry: string, extensions: string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (file === undefined || reached.has(file)) continue;
    reached.add(file);
    for (const specifier of codeImportsOf(file)) {
      const target = resolveFrom(file, specifier, extensions);
      if (target?.startsWith(PLATFORM)) pending.push(target);
    }
  }
  return reached;
}

const capabilities = readdirSync(PLATFORM, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(path.join(PLATFORM, entry.name, 'index.ts')))
  .map((entry) => entry.name);

/**
 * Code that only a browser can run: the page's globals, frames, and the web shell's bridge on
 * the local server. Comments are left out, so that a file may still mention them.
 */
const BROWSER_ONLY =
  /\b(window|document|navigator|localStorage|sessionStorage)\.|<iframe|'\/bridge/;

function isWebOnly(file: string): boolean {
  const code = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  return BROWSER_ONLY.test(code);
}

const relative = (files: Iterable<string>) =>
  [...files].map((file) => path.relative(PLATFORM, file)).sort();

describe('platform capabilities in the two bundles', () => {
  it('finds the capabilities', () => {
    expect(capabilities).toEqual(expect.arrayContaining(['keyValueStore', 'webPageView']));
  });

  it.each(capabilities.filter((name) => existsSync(path.join(PLATFORM, name, 'defaults.ts'))))(
    '%s: a phone bundle carries no web-only file',
    (name) => {
      const reached = reachedFiles(path.join(PLATFORM, name, 'index.ts'), PHONE);
      expect(relative([...reached].filter(isWebOnly))).toEqual([]);
      expect(reached.has(path.join(PLATFORM, name, 'defaults.ts'))).toBe(true);
    },
  );

  it.each(capabilities.filter((name) => existsSync(path.join(PLATFORM, name, 'defaults.web.ts'))))(
    '%s: a web bundle takes the web default',
    (name) => {
      const reached = reachedFiles(path.join(PLATFORM, name, 'index.ts'), WEB);
      expect(reached.has(path.join(PLATFORM, name, 'defaults.web.ts'))).toBe(true);
      expect(reached.has(path.join(PLATFORM, name, 'defaults.ts'))).toBe(false);
    },
  );

  it.each(['httpTransport', 'secureStore', 'cookieStore', 'webPageView'])(
    '%s: the web default is the web shell’s own',
    (name) => {
      const reached = reachedFiles(path.join(PLATFORM, name, 'index.ts'), WEB);
      expect([...reached].some(isWebOnly)).toBe(true);
    },
  );
});
