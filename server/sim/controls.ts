import {
  parseAndroidVersion,
  parseFailures,
  parseLatency,
  parseMaintenance,
  parseSessionSeconds,
} from './controlParsers';
import { defaultControls, type SimControls } from './state';

/**
 * The simulated service's controls, read from the environment at start. A value that cannot be
 * read stops the start with a message naming it.
 *
 * | variable              | example                                                          | effect                                                     |
 * |-----------------------|------------------------------------------------------------------|------------------------------------------------------------|
 * | `SIM_LATENCY_MS`      | `800`                                                            | every request waits that long before it is answered        |
 * | `SIM_FAIL`            | `/sim/api/top/users/my=500,/sim/api/life/search/searchAppli=malformed,cafe/check=hang` | requests whose path and query contain a path fail: that status with a JSON error body, a broken JSON body with status 200, or no answer until the client gives up (hang) |
 * | `SIM_FAIL`            | `mypage/coupon=wrongtype`, `…=wrongtype:list:menuNm+planNm`, `…=missing:menuNm` | the route's own JSON answer with fields of the wrong type: every text an object (and every number a text), or `wrongtype:TO[:FIELD+FIELD]` with TO one of object, list, number, text; or the answer without the named fields |
 * | `SIM_MAINTENANCE`     | `open`, or `2030/01/01 00:00:00|2030/01/01 06:00:00`             | the maintenance document announces that window ("open": from an hour ago to a day ahead) |
 * | `SIM_ANDROID_VERSION` | `1.11.0` (newer than 1.10.0), or `1.10.0+2` for a newer build| the version document publishes that android version        |
 * | `SIM_SESSION_SECONDS` | `120`                                                            | sessions last that long (30 minutes by default)            |
 *
 * The same controls can be read and changed while the server runs, at /sim/admin/controls.
 */
export function controlsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
  now: number = Date.now(),
): SimControls {
  const controls = defaultControls();
  const read = <T>(name: string, parse: (text: string) => T): T | undefined => {
    const text = env[name];
    if (text === undefined || text.trim() === '') return undefined;
    try {
      return parse(text);
    } catch (error) {
      throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  };
  controls.latencyMs = read('SIM_LATENCY_MS', parseLatency) ?? controls.latencyMs;
  controls.failures = read('SIM_FAIL', parseFailures) ?? controls.failures;
  controls.maintenance = read('SIM_MAINTENANCE', (text) => parseMaintenance(text, now)) ?? null;
  controls.androidVersion = read('SIM_ANDROID_VERSION', parseAndroidVersion) ?? null;
  controls.sessionLifetimeMs =
    read('SIM_SESSION_SECONDS', parseSessionSeconds) ?? controls.sessionLifetimeMs;
  return controls;
}
