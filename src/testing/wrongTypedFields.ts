/**
 * Tables of wrong-typed fields for the answer readers' tests: for a field of a well-formed
 * answer, the values of other types it may arrive with, and the answer with that field changed
 * or left out.
 */

/** Where a field sits in an answer: keys of objects and positions in lists. */
export type FieldPath = readonly (string | number)[];

/** What a field holds in a well-formed answer, which decides the values of the wrong type. */
export type FieldKind =
  | 'text'
  | 'number'
  | 'text or number'
  /** A count limit, which the number rule takes as a number, a text or a flag. */
  | 'count limit'
  | 'object'
  | 'list';

const AN_OBJECT = { x: 1 };

/** Values of the wrong type for each kind, named for the test titles. */
const WRONG_VALUES: Record<FieldKind, readonly (readonly [string, unknown])[]> = {
  text: [
    ['an object', AN_OBJECT],
    ['a list', ['x']],
    ['a number', 1],
    ['a flag', true],
  ],
  number: [
    ['a text', 'many'],
    ['an object', AN_OBJECT],
    ['a list', [3]],
    ['a flag', true],
  ],
  'text or number': [
    ['an object', AN_OBJECT],
    ['a list', ['x']],
    ['a flag', true],
  ],
  'count limit': [
    ['an object', AN_OBJECT],
    ['a list', [3]],
  ],
  object: [
    ['a text', 'x'],
    ['a list', [AN_OBJECT]],
    ['a number', 1],
  ],
  list: [
    ['a text', 'x'],
    ['an object', AN_OBJECT],
    ['a number', 1],
  ],
};

/** One field to test: where it is and what it holds. */
export type WrongTypedField = readonly [path: FieldPath, kind: FieldKind];

/** One row of a table: the title, the field's path and the wrong-typed value it gets. */
export type WrongTypedCase = readonly [title: string, path: FieldPath, value: unknown];

/** Every field with every value of the wrong type for it, one row each. */
export function wrongTypedCases(fields: readonly WrongTypedField[]): WrongTypedCase[] {
  return fields.flatMap(([path, kind]) =>
    WRONG_VALUES[kind].map(([name, value]): WrongTypedCase => [
      `${path.join('.')} as ${name}`,
      path,
      value,
    ]),
  );
}

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

function change(body: unknown, path: FieldPath, apply: (parent: Container, key: string) => void) {
  const copy: unknown = structuredClone(body);
  let parent: unknown = copy;
  for (const key of path.slice(0, -1)) {
    if (!isContainer(parent)) throw new Error(`no field at ${path.join('.')}`);
    parent = (parent as Record<string, unknown>)[key];
  }
  const last = path[path.length - 1];
  if (!isContainer(parent) || last === undefined || !(last in parent)) {
    throw new Error(`no field at ${path.join('.')}`);
  }
  apply(parent, String(last));
  return copy;
}

/** A copy of the answer with the field at `path` set to `value`; the field must be there. */
export function withField(body: unknown, path: FieldPath, value: unknown): unknown {
  return change(body, path, (parent, key) => {
    (parent as Record<string, unknown>)[key] = value;
  });
}

/** A copy of the answer without the field at `path` (a list element is taken out). */
export function withoutField(body: unknown, path: FieldPath): unknown {
  return change(body, path, (parent, key) => {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else Reflect.deleteProperty(parent, key);
  });
}
