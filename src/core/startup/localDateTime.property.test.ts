/*
 * Checks the date, maintenance window, new-plan and version readers against generated input, both
 * well formed and arbitrary. Each property compares the code with a small model written in the
 * test or with a round trip through the date pattern. The generators are shared, so the near-miss
 * texts that try the date reader also reach the other readers.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { isNewPlan } from '../../services';

import { parseLocalDateTime } from './localDateTime';
import { isInMaintenance } from './maintenance';
import { versionNumberOf } from './version';

const RUNS = { numRuns: 300 };
/**
 * Written out rather than imported, so a changed pattern in the reader makes these tests fail.
 */
const PATTERN = 'YYYY/MM/DD HH:mm:ss';

/**
 * Four-digit years fit the pattern, and invalid dates are kept out because they have no text to
 * read back.
 */
const instant = fc.date({
  min: new Date('1990-01-01T00:00:00Z'),
  max: new Date('2090-12-31T23:59:59Z'),
  noInvalidDate: true,
});
/** Texts near the pattern: digits, slashes, colons and blanks in any order, and anything. */
const nearPattern = fc.oneof(
  fc.string({ unit: fc.constantFrom(...'0123456789/: -T'.split('')), maxLength: 22 }),
  instant.map((date) => dayjs(date).format(PATTERN)),
  fc.string({ maxLength: 22 }),
);
/**
 * JSON values add numbers, booleans, null, lists and objects, which a published document could
 * hold in place of a text.
 */
const anyValue = fc.oneof(nearPattern, fc.jsonValue());

describe('reading a local date-time', () => {
  it('gives back the local time of any text written in the pattern', () => {
    fc.assert(
      fc.property(instant, (date) => {
        const text = dayjs(date).format(PATTERN);
        const read = parseLocalDateTime(text);
        expect(read?.format(PATTERN)).toBe(text);
        // The pattern has no milliseconds, so a time ending in 17:00:00.750 reads back as
        // 17:00:00.000.
        expect(read?.valueOf()).toBe(Math.floor(date.getTime() / 1000) * 1000);
      }),
      RUNS,
    );
  });

  it('gives null or a date that writes back to the very text, for any value', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const read = parseLocalDateTime(value);
        if (read !== null) {
          expect(read.isValid()).toBe(true);
          // This rules out dates that roll over: 2026/02/30 would write back as 2026/03/02. Since
          // toBe is strict, it also fails if a value that is not a string was accepted.
          expect(read.format(PATTERN)).toBe(value);
        }
      }),
      RUNS,
    );
  });
});

describe('the maintenance window test', () => {
  it('is open only strictly inside a readable window, for any document', () => {
    fc.assert(
      fc.property(
        fc.record(
          { startDate: anyValue, endDate: anyValue, title: fc.jsonValue() },
          { requiredKeys: [] },
        ),
        instant,
        (doc, now) => {
          // The round trip through JSON gives the document the form it would have when parsed from
          // a response body.
          const open = isInMaintenance(JSON.parse(JSON.stringify(doc)), now);
          // Models the defaults: a missing, null or empty date takes the fallback, while an
          // unreadable one becomes null and closes the window. With both dates missing, the window
          // is the single hour from 17:00 to 18:00 on 2024/05/02.
          const dateOf = (value: unknown, fallback: string) =>
            parseLocalDateTime(
              value === undefined || value === null || value === '' ? fallback : value,
            );
          const start = dateOf(doc.startDate, '2024/05/02 17:00:00');
          const end = dateOf(doc.endDate, '2024/05/02 18:00:00');
          // The current time is cut to the whole second and both comparisons are strict. At
          // 12:00:00.500 a start of 12:00:00 is therefore not yet open, and an end of 12:00:00 is
          // already closed.
          const inside =
            start !== null &&
            end !== null &&
            start.valueOf() < Math.floor(now.getTime() / 1000) * 1000 &&
            end.valueOf() > Math.floor(now.getTime() / 1000) * 1000;
          expect(open).toBe(inside);
        },
      ),
      RUNS,
    );
  });
});

describe('the 30-day new mark', () => {
  const DAY = 86_400_000;

  it('marks a plan new from any start up to 30 days back, with or without a time', () => {
    fc.assert(
      fc.property(
        instant,
        fc.integer({ min: -40 * DAY, max: 40 * DAY }),
        fc.boolean(),
        (start, age, timed) => {
          // Age is counted from midnight UTC of the start's date, so the result does not depend on
          // the zone the tests run in.
          const midnight = Date.UTC(
            start.getUTCFullYear(),
            start.getUTCMonth(),
            start.getUTCDate(),
          );
          // Turns 2024-05-02 into 2024/05/02, half the time with a clock time added, which must
          // not shift the age.
          const text =
            new Date(midnight).toISOString().slice(0, 10).replaceAll('-', '/') +
            (timed ? ' 10:00:00' : '');
          // Exactly 30 days is still new and one millisecond more is not. Negative ages, meaning
          // plans that start in the future, count as new too.
          expect(isNewPlan(text, new Date(midnight + age))).toBe(age <= 30 * DAY);
        },
      ),
      RUNS,
    );
  });

  it('never marks an unreadable start, and never throws', () => {
    fc.assert(
      fc.property(anyValue, instant, (value, now) => {
        const marked = isNewPlan(value, now);
        expect(typeof marked).toBe('boolean');
        // Tests one direction only: a text that merely looks like a date, such as one with month
        // 13, is not asserted either way.
        if (typeof value !== 'string' || !/^\d{4}[-/]\d{2}[-/]\d{2}/.test(value)) {
          expect(marked).toBe(false);
        }
      }),
      RUNS,
    );
  });
});

describe('reading a version name', () => {
  it('reads the first two parts of any dotted version, and NaN for anything else', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc
            .array(fc.nat({ max: 999 }), { minLength: 2, maxLength: 4 })
            .map((parts) => parts.join('.')),
          anyValue,
        ),
        (name) => {
          const read = versionNumberOf(name);
          const parts = typeof name === 'string' ? name.split('.') : [];
          const digits = /^\d+$/;
          // Parts after the second are ignored, so 1.9.10 reads as 1.9. A value that is not a
          // string has no parts and falls through to NaN.
          if (parts.length >= 2 && digits.test(parts[0]) && digits.test(parts[1])) {
            expect(read).toBe(Number(`${parts[0]}.${parts[1]}`));
          } else {
            expect(read).toBeNaN();
          }
        },
      ),
      RUNS,
    );
  });
});
