import {
  checkAndroidVersion,
  checkFailures,
  checkMaintenance,
  ControlError,
  parseLatency,
} from './controlParsers';
import type { SimControls } from './state';

const knownFields: readonly (keyof SimControls)[] = [
  'latencyMs',
  'failures',
  'maintenance',
  'androidVersion',
  'sessionLifetimeMs',
];

function positiveMs(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1000) {
    throw new ControlError(
      'sessionLifetimeMs must be a whole number of milliseconds, at least 1000',
    );
  }
  return value;
}

/**
 * Checks a change of the controls as JSON gives it: any of the fields of `SimControls`, each
 * in its own shape (maintenance and androidVersion also in their environment text forms).
 * Throws a `ControlError` naming the first field that cannot be read.
 */
export function controlsPatch(body: unknown, now: number): Partial<SimControls> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlError('the controls are a JSON object');
  }
  const fields = body as Record<string, unknown>;
  const unknown = Object.keys(fields).find(
    (key) => !(knownFields as readonly string[]).includes(key),
  );
  if (unknown) throw new ControlError(`unknown control "${unknown}"`);
  const patch: Partial<SimControls> = {};
  if ('latencyMs' in fields) patch.latencyMs = parseLatency(fields.latencyMs);
  if ('failures' in fields) patch.failures = checkFailures(fields.failures);
  if ('maintenance' in fields) patch.maintenance = checkMaintenance(fields.maintenance, now);
  if ('androidVersion' in fields) patch.androidVersion = checkAndroidVersion(fields.androidVersion);
  if ('sessionLifetimeMs' in fields) patch.sessionLifetimeMs = positiveMs(fields.sessionLifetimeMs);
  return patch;
}
