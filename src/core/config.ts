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

/** How long a request waits for its answer when the build sets no other time. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/**
 * The request time limit of a configured text: a whole number of milliseconds above zero, or
 * the default when the text is empty or names no such number.
 */
export function requestTimeoutOf(text: string): number {
  if (!/^\d+$/.test(text.trim())) return DEFAULT_REQUEST_TIMEOUT_MS;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** How long any request of the app (API calls and plain documents) waits for its answer. */
export const requestTimeoutMs: number = requestTimeoutOf(config.REQUEST_TIMEOUT_MS);

export type { AppConfig, ConfigKey } from './configKeys';
