/**
 * Answers with fields of the wrong type or without them, for the `wrongtype` and `missing`
 * route failures: the route's own JSON body, changed field by field, so that a test can show
 * that a wrong-typed field leaves the same trace on a screen as a missing one.
 */

/** What a wrong-typed field becomes. */
export type WrongType = 'object' | 'list' | 'number' | 'text';

export const WRONG_TYPES: readonly WrongType[] = ['object', 'list', 'number', 'text'];

/** How an answer's fields are swapped: which ones, and into what. */
export interface WrongTypeChange {
  /**
   * The fields to swap, by name, wherever they occur in the body. Without names: every text
   * (into `to`, an object by default), or, for `to` "text", every number and flag; with no `to`
   * at all, texts become objects and numbers and flags texts.
   */
  fields?: string[];
  to?: WrongType;
}

/** The value a field of the wrong type takes. */
export function wrongValue(to: WrongType): unknown {
  switch (to) {
    case 'object':
      return { x: 1 };
    case 'list':
      return ['x'];
    case 'number':
      return 1;
    case 'text':
      return 'x';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of the wrong type for a field left unnamed, or undefined to leave it as it is. */
function swapByType(value: unknown, to: WrongType | undefined): unknown {
  const isText = typeof value === 'string';
  const isNumberOrFlag = typeof value === 'number' || typeof value === 'boolean';
  if (to === undefined) {
    if (isText) return wrongValue('object');
    return isNumberOrFlag ? wrongValue('text') : undefined;
  }
  if (to === 'text') return isNumberOrFlag ? wrongValue('text') : undefined;
  return isText ? wrongValue(to) : undefined;
}

/** What a field change gives for a field it leaves as it is (its insides may still change). */
const KEPT = Symbol('kept');
/** What a field change gives for a field it takes out. */
const REMOVED = Symbol('removed');

/** The value with every field of every object in it, at any depth, passed through `change`. */
function walk(value: unknown, change: (key: string, field: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => walk(item, change));
  if (!isObject(value)) return value;
  const changed: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const next = change(key, field);
    if (next === REMOVED) continue;
    changed[key] = next === KEPT ? walk(field, change) : next;
  }
  return changed;
}

/** The body with its fields swapped as `change` says. Lists and objects keep their layout. */
export function withWrongTypes(body: unknown, change: WrongTypeChange): unknown {
  const named = change.fields === undefined ? null : new Set(change.fields);
  return walk(body, (key, field) => {
    if (named) return named.has(key) ? wrongValue(change.to ?? 'object') : KEPT;
    return swapByType(field, change.to) ?? KEPT;
  });
}

/** The body without the named fields, wherever they occur. */
export function withoutFields(body: unknown, fields: readonly string[]): unknown {
  const named = new Set(fields);
  return walk(body, (key) => (named.has(key) ? REMOVED : KEPT));
}
