import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { pickConfigValues, type ConfigKey } from '../src/core/configKeys';

/**
 * Where a phone reaches the embedded simulated service that `npm start` runs on this machine:
 * the Android emulator sees the machine's loopback at 10.0.2.2, the iOS simulator shares it.
 */
const SIMULATED_ORIGINS: Readonly<Record<string, string>> = {
  android: 'http://10.0.2.2:8080',
  ios: 'http://127.0.0.1:8080',
};

/** An origin-relative value made absolute, by the rule of the app's configuration module. */
function absoluteValue(value: string, origin: string): string {
  if (!value.startsWith('/') || value.startsWith('//')) return value;
  return value === '/' ? origin : origin + value;
}

/** The environment a phone bundle is built with: the untracked `.env` files, then the shell's. */
export function phoneBuildEnv(
  root: string,
  env: Readonly<Partial<Record<string, string>>> = process.env,
): Partial<Record<string, string>> {
  const fromFiles: Partial<Record<string, string>> = {};
  for (const name of ['.env', '.env.local']) {
    const file = path.join(root, name);
    if (existsSync(file)) Object.assign(fromFiles, parseEnv(readFileSync(file, 'utf8')));
  }
  return { ...fromFiles, ...env };
}

/**
 * The configuration a phone bundle bakes in, by the web build's rule (`pickConfigValues`). A
 * phone app is served from nowhere, so the simulated service's origin-relative addresses are
 * made absolute here, against `ZELVORA_PHONE_ORIGIN` or the platform's way to this machine.
 */
export function phoneConfigValues(
  platform: string,
  env: Readonly<Partial<Record<string, string>>>,
): Record<ConfigKey, string> {
  const origin = env.ZELVORA_PHONE_ORIGIN ?? SIMULATED_ORIGINS[platform] ?? '';
  const values = pickConfigValues(env);
  for (const key of Object.keys(values) as ConfigKey[]) {
    values[key] = absoluteValue(values[key], origin);
  }
  return values;
}

/**
 * The script a phone bundle starts with: the configuration as the global that the app's
 * configuration module reads (`__ZELVORA_CONFIG__`, which the web build defines).
 */
export function phoneConfigPrelude(values: Readonly<Record<string, string>>): string {
  return `var __ZELVORA_CONFIG__=${JSON.stringify(values)};`;
}
