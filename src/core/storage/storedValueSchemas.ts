import * as v from 'valibot';

import type { LikedPlan } from '../state/types';

import type { storageEnumKeys } from './storageKeys';

/** The session record as stored: the cookie's attributes, each a text or `true`. */
export type StoredSessionRecord = Record<string, string | true>;

/**
 * The shape of every stored value, one schema per key of `storageEnumKeys`, checked each time a
 * value is read back. A stored value may be left over from another version of the app, cut short
 * by a full disk or edited by hand; whatever it holds, a reader gets either a value of the
 * checked type or nothing (null, read as absent). Lists keep the entries that fit and drop the
 * others, so one broken favourite does not cost the member the rest.
 */

const text = v.string();
const nullableText = v.nullable(v.string());
/** A text that the app fills in itself: null when the stored record lacks it. */
const optionalText = v.optional(nullableText, null);

/** A flag whose every stored text counts: readers test for presence or compare the text. */
const presenceFlagSchema = text;

/**
 * The area step's flag: the walkthrough tells "true" (done) from "false" (begun) from absent
 * (never begun). Any other text would show the walkthrough after every sign-in, so it reads as
 * absent and the member is led through the area step once more, which stores "true".
 */
const areaStepFlagSchema = v.picklist(['true', 'false']);

const contractFlagSchema = v.literal('true');

const areaRecordSchema = v.object({
  lrgClassCode: optionalText,
  lrgClassNm: optionalText,
  midClassCode: optionalText,
  midClassNm: optionalText,
  smlClassCode: optionalText,
  smlClassNm: optionalText,
  searchName: text,
  searchKeyword: optionalText,
});

const areaSlotSchema = v.object({
  value: v.nullable(areaRecordSchema),
  isSelect: v.optional(v.boolean(), false),
});

/**
 * An area chosen for a slot, as the member's area list stores it; the coupon pages reuse the
 * record for their chips.
 */
export type AreaRecord = v.InferOutput<typeof areaRecordSchema>;

/** One of the member's five area slots: its position, and the area it holds or none. */
export interface AreaSlot extends v.InferOutput<typeof areaSlotSchema> {
  id: number;
}

/** How many area slots a member has. */
export const AREA_SLOT_COUNT = 5;

/**
 * Always five slots, in slot order: a slot whose entry is missing or unusable is empty, and
 * entries past the fifth are ignored. A slot's `id` is its position, whatever was stored.
 */
function toFiveSlots(entries: unknown[]): AreaSlot[] {
  return Array.from({ length: AREA_SLOT_COUNT }, (_unused, id) => {
    const slot = v.safeParse(areaSlotSchema, entries[id]);
    return slot.success
      ? { id, value: slot.output.value, isSelect: slot.output.isSelect }
      : { id, value: null, isSelect: false };
  });
}

const areaSlotsSchema = v.pipe(v.array(v.unknown()), v.transform(toFiveSlots));

/** Keyword histories: texts only, newest first, each keyword once (the first, newest, stays). */
function toKeywordHistory(entries: unknown[]): string[] {
  const seen = new Set<string>();
  for (const entry of entries) {
    if (typeof entry === 'string' && !seen.has(entry)) seen.add(entry);
  }
  return [...seen];
}

const keywordHistorySchema = v.pipe(v.array(v.unknown()), v.transform(toKeywordHistory));

const planIdSchema = v.union([text, v.pipe(v.number(), v.finite())]);

/**
 * A favourite's plan as the coupon cards draw it: its identifier, and the fields a card shows
 * or compares, each of the type the card expects when present. Every other field travels along.
 */
const likedPlanPlanSchema = v.looseObject({
  planId: planIdSchema,
  planNm: v.optional(nullableText),
  baseUrl: v.optional(nullableText),
  param: v.optional(nullableText),
  type: v.optional(nullableText),
  new: v.optional(v.nullable(v.boolean())),
  useNumInpDisp: v.optional(v.nullable(v.boolean())),
  useNumLimit: v.optional(v.nullable(v.boolean())),
});

const likedPlanSchema = v.looseObject({
  plan: likedPlanPlanSchema,
  menuNm: v.optional(
    v.pipe(
      nullableText,
      v.transform((name) => name ?? ''),
    ),
    '',
  ),
  menuNo: planIdSchema,
  couponType: optionalText,
});

/**
 * The favourites that fit, in their stored order; the others are dropped. A favourite is its
 * plan, so a plan stored twice (by an older build) is kept once: its first record, the newer.
 * Plan identifiers compare strictly, as everywhere in the app (12 is not "12").
 */
function toLikedPlans(entries: unknown[]): LikedPlan[] {
  const kept: LikedPlan[] = [];
  const seen = new Set<string | number>();
  for (const entry of entries) {
    const liked = v.safeParse(likedPlanSchema, entry);
    if (!liked.success || seen.has(liked.output.plan.planId)) continue;
    seen.add(liked.output.plan.planId);
    kept.push(liked.output);
  }
  return kept;
}

const favouritesSchema = v.pipe(v.array(v.unknown()), v.transform(toLikedPlans));

/** A session record's field: a text, or `true` for a cookie attribute without a value. */
function isSessionField(value: unknown): value is string | true {
  return typeof value === 'string' || value === true;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A session record exactly as the app writes it: a record of texts and `true`s. */
export function isSessionRecord(value: unknown): value is StoredSessionRecord {
  return isPlainRecord(value) && Object.values(value).every(isSessionField);
}

/** The session record's fields that fit; anything but a record is no session record at all. */
function toSessionRecord(value: Record<string, unknown>): StoredSessionRecord {
  const record: StoredSessionRecord = {};
  for (const [name, field] of Object.entries(value)) {
    if (isSessionField(field)) record[name] = field;
  }
  return record;
}

const sessionRecordSchema = v.pipe(
  v.custom<Record<string, unknown>>(isPlainRecord),
  v.transform(toSessionRecord),
);

/**
 * How a value is turned into its stored text and back: a flag is the text "true" or "false", a
 * list or a record its JSON text.
 */
type Encoding = 'flag' | 'json';

interface StoredValueShape {
  encoding: Encoding;
  schema: v.GenericSchema<unknown, unknown>;
}

/** The encoding and shape of every stored key, by member of `storageEnumKeys`. */
export const storedValueShapes = {
  ZVJSESSIONID: { encoding: 'json', schema: sessionRecordSchema },
  CONTRACT_INFO: { encoding: 'flag', schema: contractFlagSchema },
  APP_INTRO: { encoding: 'flag', schema: presenceFlagSchema },
  PASSWORD_SETTING: { encoding: 'flag', schema: presenceFlagSchema },
  AREA_SETTING: { encoding: 'flag', schema: areaStepFlagSchema },
  MY_AREA: { encoding: 'json', schema: areaSlotsSchema },
  CATEGORY_SEARCH_HISTORY: { encoding: 'json', schema: keywordHistorySchema },
  COUPON_SEARCH_HISTORY: { encoding: 'json', schema: keywordHistorySchema },
  FAVORITE_COUPON: { encoding: 'json', schema: favouritesSchema },
} as const satisfies Record<keyof typeof storageEnumKeys, StoredValueShape>;

/** A member of `storageEnumKeys`. */
export type StorageMember = keyof typeof storedValueShapes;

/** The checked type of the value stored under a member's key. */
export type StoredValue<M extends StorageMember> = v.InferOutput<
  (typeof storedValueShapes)[M]['schema']
>;

/** A list as a writer may hand it over: a list it only reads serves as well. */
type ReadableAs<T> = T extends (infer Entry)[] ? readonly Entry[] : T;

/**
 * What a writer hands over for a member's key: a flag as a boolean (only `true` where the key's
 * shape admits no "false"), a list or a record as the reader gets it back.
 */
export type WrittenValue<M extends StorageMember> = (typeof storedValueShapes)[M] extends {
  encoding: 'flag';
}
  ? 'false' extends StoredValue<M>
    ? boolean
    : true
  : ReadableAs<StoredValue<M>>;

function decode(encoding: Encoding, stored: string): { ok: true; value: unknown } | { ok: false } {
  if (encoding === 'flag') return { ok: true, value: stored };
  try {
    return { ok: true, value: JSON.parse(stored) };
  } catch {
    return { ok: false };
  }
}

/**
 * The stored text of a value for `member`'s key: "true" or "false" for a flag, the JSON text of
 * a list or a record; null for what the key's encoding cannot write (a flag that is no boolean,
 * a value that has no JSON text).
 */
export function encodeStoredValue(member: StorageMember, value: unknown): string | null {
  if (storedValueShapes[member].encoding === 'flag') {
    return typeof value === 'boolean' ? String(value) : null;
  }
  try {
    const text: unknown = JSON.stringify(value);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/**
 * A stored text read as the value of `member`'s key: the checked value, or null when the text
 * is not JSON where JSON is stored, or does not fit the key's shape at all.
 */
export function checkStoredText<M extends StorageMember>(
  member: M,
  stored: string,
): StoredValue<M> | null {
  const shape: (typeof storedValueShapes)[M] = storedValueShapes[member];
  const decoded = decode(shape.encoding, stored);
  if (!decoded.ok) return null;
  const checked = v.safeParse(shape.schema, decoded.value);
  return checked.success ? checked.output : null;
}
