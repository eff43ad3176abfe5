import {
  checkAndroidVersion,
  checkFailures,
  checkMaintenance,
  ControlError,
  parseLatency,
  parseSessionMs,
} from './controlParsers';
import type { SimControls } from './state';

const knownFields: readonly (keyof SimControls)[] = [
  'latencyMs',
  'failures',
  'maintenance',
  'androidVersion',
  'sessionLifetimeMs',
];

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
  if ('sessionLifetimeMs' in fields)
    patch.sessionLifetimeMs = parseSessionMs(fields.sessionLifetimeMs);
  return patch;
}
