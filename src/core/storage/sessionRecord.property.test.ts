/*
 * Tests the session record functions against generated input, to cover header texts, records and
 * stored texts that nobody would write out by hand. The cookie generators favour the characters at
 * which parsing cuts, so odd splits come up often. Some properties demand only a sound shape and
 * no exception, while others build a well-formed answer or restate the rule independently and
 * compare the results. The stored-record property installs its own secure store in every run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { MemorySecureStore, secureStore } from '../../platform/secureStore';

import { setCookieOf } from './session';
import {
  buildSessionRecord,
  hasSessionExpired,
  isSessionLive,
  loadSessionRecord,
  type CookieCut,
  type SessionRecord,
} from './sessionRecord';

/**
 * Shared by all properties here, and above fast-check's default of 100 runs.
 */
const RUNS = { numRuns: 300 };

/** Texts rich in the characters the cookie reader cuts at. */
const cookieText = fc.string({
  unit: fc.constantFrom(...'QKJSESSIONID=;,/ Path=Expires\t'.split(''), 'a', 'é', '日'),
  maxLength: 80,
});
const anyText = fc.oneof(cookieText, fc.string({ maxLength: 60 }));
const cut = fc.constantFrom<CookieCut>('/, ', '/,');
/** A token of a cookie: no blank, ";", ",", "=" or "/". */
const token = fc.stringMatching(/^[A-Za-z0-9_.-]{1,12}$/);

/**
 * The two forms a record field may take: the text after "=", or true for an attribute without a
 * value, such as HttpOnly. The value false is not a field.
 */
const isField = (value: unknown): boolean => typeof value === 'string' || value === true;

describe('reading the set-cookie of an answer', () => {
  it('gives a record of text or true fields for any header, and never throws', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.constant(undefined), anyText, fc.array(anyText, { maxLength: 3 })),
        cut,
        (header, where) => {
          const record = buildSessionRecord(header, where);
          expect(Object.values(record).every(isField)).toBe(true);
          // Only the first entry of a list counts, so a session name in a later entry must still
          // give an empty record. An empty list makes this undefined, the same as having no
          // header.
          const first = Array.isArray(header) ? header[0] : header;
          if (first === undefined || !first.includes('QKJSESSIONID')) {
            expect(record).toStrictEqual({});
          }
        },
      ),
      RUNS,
    );
  });

  it('finds the session value and expiry of a well-formed answer among other cookies', () => {
    fc.assert(
      fc.property(
        token,
        fc.date({
          min: new Date('2000-01-01T00:00:00Z'),
          max: new Date('2099-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        fc.array(fc.tuple(token, token), { maxLength: 3 }),
        fc.array(fc.tuple(token, token), { maxLength: 3 }),
        cut,
        (value, expiry, before, after, where) => {
          // The leading x keeps a generated name from ever equalling QKJSESSIONID, so the session
          // below is the only cookie of that name.
          const other = ([name, v]: [string, string]) => `x${name}=${v}; Path=/`;
          const expires = expiry.toUTCString();
          const session = `QKJSESSIONID=${value}; Expires=${expires}; HttpOnly; Path=/`;
          // Each cookie ends in "Path=/" and is joined by ", ", so both cuts find the borders. The
          // session may stand first, last or in between, with up to three cookies on either side.
          const joined = [...before.map(other), session, ...after.map(other)].join(', ');
          const record = buildSessionRecord([joined], where);
          expect(record.QKJSESSIONID).toBe(value);
          expect(record.Expires).toBe(expires);
          expect(record.HttpOnly).toBe(true);
          // toUTCString drops the milliseconds, so the generated time is rounded down to the whole
          // second before comparing: 1500 ms becomes 1000 ms.
          expect(Date.parse(String(record.Expires))).toBe(
            Math.floor(expiry.getTime() / 1000) * 1000,
          );
        },
      ),
      RUNS,
    );
  });

  it('keeps only the texts of any header value', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const read = setCookieOf({ 'set-cookie': value });
        // Undefined is the right answer for a value that is neither a text nor a list, which
        // leaves nothing to check.
        if (read === undefined) return;
        const entries = Array.isArray(read) ? read : [read];
        expect(entries.every((entry) => typeof entry === 'string')).toBe(true);
      }),
      RUNS,
    );
  });
});

const fieldValue = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.constant(true as const),
  fc.date({ noInvalidDate: true }).map((date) => date.toUTCString()),
);
/**
 * The keys include a lower-case "expires", which must not count as the expiry, and any key may be
 * absent. The values mix readable dates with arbitrary texts and true.
 */
const record: fc.Arbitrary<SessionRecord> = fc.dictionary(
  fc.constantFrom('QKJSESSIONID', 'Expires', 'expires', 'Path', 'Max-Age'),
  fieldValue,
);

describe('the live-session and expiry tests', () => {
  it('agree with their definition for any record and any time, and never throw', () => {
    fc.assert(
      fc.property(record, fc.date({ noInvalidDate: true }), (session, now) => {
        const value = session.QKJSESSIONID;
        // NaN stands for a missing or unreadable expiry. Every comparison with NaN is false, so
        // such a record comes out as neither live nor expired.
        const expiry = typeof session.Expires === 'string' ? Date.parse(session.Expires) : NaN;
        const live = typeof value === 'string' && value !== '' && expiry > now.getTime();
        // The two functions take the moment differently: isSessionLive as a Date,
        // hasSessionExpired as milliseconds.
        expect(isSessionLive(session, now)).toBe(live);
        expect(hasSessionExpired(session, now.getTime())).toBe(expiry <= now.getTime());
        // Never both: a record is live, expired, or unreadable.
        if (live) expect(hasSessionExpired(session, now.getTime())).toBe(false);
      }),
      RUNS,
    );
  });
});

describe('the stored session record', () => {
  it('reads any stored text as a record of text or true fields, never failing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string({ maxLength: 40 }),
          fc.jsonValue().map((value) => JSON.stringify(value)),
        ),
        async (stored) => {
          // A new store for each run is needed because a loaded record is remembered. With the
          // same store, a later run could get the record of an earlier one and never read its own
          // text.
          const secure = new MemorySecureStore();
          // Written straight into the map, since saveSessionRecord could not produce broken JSON
          // or values of other shapes.
          secure.values.set('QKJSESSIONID', stored);
          secureStore.set(secure);
          const read = await loadSessionRecord();
          expect(Object.values(read).every(isField)).toBe(true);
        },
      ),
      RUNS,
    );
  });
});
