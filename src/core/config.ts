import { shellLocation } from '../platform/shell';

import { CONFIG_KEYS, type AppConfig, type ConfigKey } from './configKeys';

declare const __ZELVORA_CONFIG__: Partial<Record<string, string>> | undefined;

/**
 * An origin-relative value ("/sim/site/") names a place on the shell's own origin, where the
 * embedded simulated service lives; "/" alone is that origin. Absolute values pass unchanged.
 */
export function resolveConfigValue(value: string, origin: string): string {
  if (!value.startsWith('/') || value.startsWith('//')) return value;
  return value === '/' ? origin : origin + value;
}

export function buildConfig(raw: Partial<Record<string, string>>, origin: string): AppConfig {
  const entries = CONFIG_KEYS.map((key) => [key, resolveConfigValue(raw[key] ?? '', origin)]);
  return Object.freeze(Object.fromEntries(entries) as Record<ConfigKey, string>);
}

const baked = typeof __ZELVORA_CONFIG__ === 'undefined' ? {} : __ZELVORA_CONFIG__;

/** The build-time configuration; an absent key reads as the empty text. */
export const config: AppConfig = buildConfig(baked, shellLocation.get().origin());

export type { AppConfig, ConfigKey } from './configKeys';
