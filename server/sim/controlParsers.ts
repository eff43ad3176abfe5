import { localDateTime, parseLocalDateTime } from './data/dates';
import { WRONG_TYPES, type WrongType, type WrongTypeChange } from './reshapeAnswer';
import type { RouteFailure, SimControls } from './state';

/** A control value that could not be read, with the reason. */
export class ControlError extends Error {}

/** The longest latency: two minutes, far past any timeout the app waits for. */
export const MAX_LATENCY_MS = 120_000;
/** The longest session: about the longest time a browser keeps a cookie (400 days). */
export const MAX_SESSION_SECONDS = 400 * 24 * 60 * 60;
/** Failing routes at once, and the length of one route's path. */
export const MAX_FAILURES = 200;
export const MAX_FAILURE_PATH_LENGTH = 1024;
/** Fields a wrong-typed or missing-field failure names, and the length of one name. */
export const MAX_FAILURE_FIELDS = 50;
export const MAX_FIELD_NAME_LENGTH = 100;
/** A version is at most this many dot-separated parts, each and the build at most 9 digits. */
const VERSION = /^(\d{1,9}(?:\.\d{1,9}){0,5})(?:\+(\d{1,9}))?$/;

/** A number given as JSON or as an environment text. */
function numberOf(value: unknown): unknown {
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
}

function isWholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A whole number of milliseconds from 0 to `MAX_LATENCY_MS`. */
export function parseLatency(value: unknown): number {
  const number = numberOf(value);
  if (!isWholeIn(number, 0, MAX_LATENCY_MS)) {
    throw new ControlError(
      `latency must be a whole number of milliseconds from 0 to ${MAX_LATENCY_MS}, not ${String(value)}`,
    );
  }
  return number;
}

function checkPath(path: string): string {
  if (path === '') throw new ControlError('a failure needs a path');
  if (path.length > MAX_FAILURE_PATH_LENGTH) {
    throw new ControlError(`a failure's path is at most ${MAX_FAILURE_PATH_LENGTH} characters`);
  }
  return path;
}

/** Field names of a wrong-typed or missing-field failure: at least one, each a plain name. */
function checkFields(fields: unknown): string[] {
  if (!Array.isArray(fields) || fields.length === 0 || fields.length > MAX_FAILURE_FIELDS) {
    throw new ControlError(`a failure names 1 to ${MAX_FAILURE_FIELDS} fields`);
  }
  return fields.map((field: unknown) => {
    if (typeof field !== 'string' || field === '' || field.length > MAX_FIELD_NAME_LENGTH) {
      throw new ControlError(`a field name is a text of 1 to ${MAX_FIELD_NAME_LENGTH} characters`);
    }
    return field;
  });
}

function checkWrongType(to: unknown): WrongType | undefined {
  if (to === undefined) return undefined;
  const found = WRONG_TYPES.find((type) => type === to);
  if (!found) {
    throw new ControlError(`a wrong type is one of ${WRONG_TYPES.join(', ')}, not "${String(to)}"`);
  }
  return found;
}

function wrongTypeFailure(path: string, to: unknown, fields: unknown): RouteFailure {
  const change: WrongTypeChange = {};
  const type = checkWrongType(to);
  if (type !== undefined) change.to = type;
  if (fields !== undefined) change.fields = checkFields(fields);
  return { path: checkPath(path), wrongType: change };
}

/** "wrongtype", "wrongtype:TO" or "wrongtype:TO:FIELD+FIELD" (TO may be left empty). */
function wrongTypeOf(path: string, spec: string): RouteFailure {
  const [to = '', fields] = spec.split(':');
  const names = fields === undefined ? undefined : fields.split('+').map((name) => name.trim());
  return wrongTypeFailure(path, to.trim() === '' ? undefined : to.trim(), names);
}

function failureOf(path: string, outcome: string): RouteFailure {
  checkPath(path);
  if (outcome === 'malformed') return { path, malformed: true };
  if (outcome === 'hang') return { path, hang: true };
  if (outcome === 'wrongtype') return { path, wrongType: {} };
  if (outcome.startsWith('wrongtype:'))
    return wrongTypeOf(path, outcome.slice('wrongtype:'.length));
  if (outcome.startsWith('missing:')) {
    const names = outcome
      .slice('missing:'.length)
      .split('+')
      .map((name) => name.trim());
    return { path, missing: checkFields(names) };
  }
  const status = Number(outcome);
  if (!Number.isInteger(status) || status < 400 || status > 599) {
    throw new ControlError(
      `a failure is a status from 400 to 599, "malformed", "hang", "wrongtype" or "missing:FIELD", not "${outcome}"`,
    );
  }
  return { path, status };
}

/**
 * "path=500,path=malformed,path=hang,path=wrongtype:object:menuNm+planNm,path=missing:menuNm";
 * the outcome follows the path's last "=".
 */
export function parseFailures(text: string): RouteFailure[] {
  return checkCount(
    text
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '')
      .map((entry) => {
        const cut = entry.lastIndexOf('=');
        if (cut < 0) throw new ControlError(`a failure is "path=status", not "${entry}"`);
        return failureOf(entry.slice(0, cut).trim(), entry.slice(cut + 1).trim());
      }),
  );
}

function checkCount(failures: RouteFailure[]): RouteFailure[] {
  if (failures.length > MAX_FAILURES) {
    throw new ControlError(`at most ${MAX_FAILURES} routes fail at once`);
  }
  return failures;
}

/**
 * A failure list as JSON gives it: a path with a status from 400 to 599, malformed, hang,
 * wrongType (`{ to?, fields? }`) or missing (a list of field names).
 */
export function checkFailures(value: unknown): RouteFailure[] {
  if (!Array.isArray(value)) throw new ControlError('failures must be a list');
  if (value.length > MAX_FAILURES) {
    throw new ControlError(`at most ${MAX_FAILURES} routes fail at once`);
  }
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null)
      throw new ControlError('a failure is an object');
    const { path, status, malformed, hang, wrongType, missing } = entry as Partial<
      Record<keyof RouteFailure, unknown>
    >;
    if (typeof path !== 'string') throw new ControlError('a failure needs a path');
    if (malformed === true) return failureOf(path, 'malformed');
    if (hang === true) return failureOf(path, 'hang');
    if (wrongType !== undefined) {
      if (typeof wrongType !== 'object' || wrongType === null || Array.isArray(wrongType)) {
        throw new ControlError('wrongType is an object with "to" and "fields", each optional');
      }
      const { to, fields } = wrongType as Record<string, unknown>;
      return wrongTypeFailure(path, to, fields);
    }
    if (missing !== undefined) return { path: checkPath(path), missing: checkFields(missing) };
    return failureOf(path, String(status));
  });
}

function checkDate(text: string | null): string | null {
  if (text === null || text === '') return null;
  if (Number.isNaN(parseLocalDateTime(text))) {
    throw new ControlError(`maintenance dates are "YYYY/MM/DD HH:mm:ss", not "${text}"`);
  }
  return text;
}

/**
 * "open" (a window from an hour ago to a day ahead of `now`), "START|END" in
 * "YYYY/MM/DD HH:mm:ss" (either side may be empty), or "" / "none" for no window.
 */
export function parseMaintenance(text: string, now: number): SimControls['maintenance'] {
  const value = text.trim();
  if (value === '' || value === 'none') return null;
  if (value === 'open') {
    return { startDate: localDateTime(now - 3_600_000), endDate: localDateTime(now + 86_400_000) };
  }
  const parts = value.split('|');
  if (parts.length !== 2)
    throw new ControlError(`maintenance is "open" or "START|END", not "${text}"`);
  return { startDate: checkDate(parts[0].trim()), endDate: checkDate(parts[1].trim()) };
}

/** A maintenance window as JSON gives it: an object of two dates or nulls, a text as above, or null. */
export function checkMaintenance(value: unknown, now: number): SimControls['maintenance'] {
  if (value === null) return null;
  if (typeof value === 'string') return parseMaintenance(value, now);
  if (typeof value !== 'object')
    throw new ControlError('maintenance must be an object, a text or null');
  const { startDate = null, endDate = null } = value as Record<string, unknown>;
  if (
    (startDate !== null && typeof startDate !== 'string') ||
    (endDate !== null && typeof endDate !== 'string')
  ) {
    throw new ControlError('maintenance dates must be texts or null');
  }
  return { startDate: checkDate(startDate), endDate: checkDate(endDate) };
}

/** "1.11.0" (a version, build 1) or "1.10.0+2" (a version with its build); "" for the app's own. */
export function parseAndroidVersion(text: string): SimControls['androidVersion'] {
  const value = text.trim();
  if (value === '') return null;
  const match = VERSION.exec(value);
  if (!match)
    throw new ControlError(`android version is like "1.11.0" or "1.10.0+2", not "${text}"`);
  return { version: match[1], build: match[2] ?? '1' };
}

export function checkAndroidVersion(value: unknown): SimControls['androidVersion'] {
  if (value === null) return null;
  if (typeof value === 'string') return parseAndroidVersion(value);
  if (typeof value !== 'object')
    throw new ControlError('androidVersion must be an object, a text or null');
  const { version, build } = value as Record<string, unknown>;
  const buildText = typeof build === 'number' ? String(build) : build;
  if (typeof version !== 'string' || typeof buildText !== 'string') {
    throw new ControlError('androidVersion needs a version and a build');
  }
  return parseAndroidVersion(`${version}+${buildText}`);
}

/** A session lifetime in whole seconds (1 to `MAX_SESSION_SECONDS`), given back in milliseconds. */
export function parseSessionSeconds(value: unknown): number {
  const number = numberOf(value);
  if (!isWholeIn(number, 1, MAX_SESSION_SECONDS)) {
    throw new ControlError(
      `session lifetime must be a whole number of seconds from 1 to ${MAX_SESSION_SECONDS}, not ${String(value)}`,
    );
  }
  return number * 1000;
}

/** A session lifetime in whole milliseconds, from one second to `MAX_SESSION_SECONDS`. */
export function parseSessionMs(value: unknown): number {
  if (!isWholeIn(value, 1000, MAX_SESSION_SECONDS * 1000)) {
    throw new ControlError(
      `sessionLifetimeMs must be a whole number of milliseconds from 1000 to ${MAX_SESSION_SECONDS * 1000}`,
    );
  }
  return value;
}
