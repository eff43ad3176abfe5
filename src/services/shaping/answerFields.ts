import * as v from 'valibot';

/**
 * Field schemas for reading the service's answers. The answers come from outside the app and a
 * field may hold anything JSON can; each schema here gives a field of the wrong type exactly the
 * value it gives a missing field, so whatever a screen is handed is of the type it draws and a
 * wrong-typed field leaves the same trace on the screen as a missing one. A schema never fails:
 * the readers below always produce a value.
 */

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value of `schema`, or absent (undefined) when the field is missing or of another type. */
export function maybe<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** A text; the empty text when missing or of another type. */
export const text = v.fallback(v.string(), '');

/** A text, or absent. */
export const maybeText = maybe(v.string());

/** A text or null (null is a value the service gives on purpose), or absent. */
export const maybeNullableText = maybe(v.nullable(v.string()));

/** A number or a text, as the service sends identifiers and menu numbers; absent otherwise. */
export const maybeId = maybe(v.union([v.string(), v.number()]));

function countOfText(value: string): number | undefined {
  const trimmed = value.trim();
  const count = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(count) ? count : undefined;
}

/**
 * A count: a number, or a text that reads as one (the service sends some counts as digit
 * texts); absent when missing, of another type or not a number.
 */
export const maybeCount = maybe(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.transform(countOfText), v.number()),
  ]),
);

/**
 * An object with the given fields: a value that is not an object (a list, a text, a number,
 * null) is of the wrong type. Fields that are not listed are left out.
 */
export function record<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(v.custom<Record<string, unknown>>(isJsonObject), v.object(entries));
}

/** An object with the given fields, or absent. */
export function maybeRecord<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return maybe(record(entries));
}

/** Checks one element of a list; elements that do not fit read as null. */
function element<TSchema extends v.GenericSchema>(schema: TSchema, value: unknown) {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/**
 * A list whose elements that do not fit are left out; a missing list, or a value that is not a
 * list, is an empty list.
 */
export function listOf<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const checked = element(schema, item);
        return checked === null ? [] : [checked];
      }),
    ),
  );
}

/**
 * A list whose elements keep their positions: an element that does not fit reads as null, so
 * "the first entry" and "the entry at position i" still name what the service sent there. A
 * missing list, or a value that is not a list, is an empty list.
 */
export function slotsOf<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((items: unknown[]) => items.map((item) => element(schema, item))),
  );
}

/** Reads an answer's body with a schema that, built of the fields above, always fits. */
export function readAnswer<const TSchema extends v.GenericSchema>(
  schema: TSchema,
  body: unknown,
): v.InferOutput<TSchema> {
  return v.parse(schema, body);
}
