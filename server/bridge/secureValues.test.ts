// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { SecureValues } from './secureValues';

/**
 * After the tag come the browser id and the key, and for a write the value.
 */
type Step = ['set', string, string, string] | ['get', string, string];

/** Writes and reads the values in order. */
function run(values: SecureValues, steps: readonly Step[]) {
  for (const step of steps) {
    // The value read is dropped: a read matters here only because it moves its browser to the most
    // recently used end.
    if (step[0] === 'set') values.set(step[1], step[2], step[3]);
    else values.get(step[1], step[2]);
  }
}

describe('the secure store keeps a bounded number of values', () => {
  // Each row gives a label, the limits it overrides, the steps and what must be left, with null
  // for a value that is gone. In the first row, rewriting k1 puts it behind k2, so k3 pushes out
  // k2. In the 25-character row each entry counts 1 + 10 = 11: three make 33, and dropping A
  // leaves 22. The last row is over its limit with 11, but a lone browser is never evicted for
  // characters.
  it.each<
    [
      string,
      Partial<ConstructorParameters<typeof SecureValues>[0]>,
      Step[],
      Record<string, Record<string, string | null>>,
    ]
  >([
    [
      'a browser past its entries loses the key written longest ago',
      { entriesPerBrowser: 2 },
      [
        ['set', 'A', 'k1', '1'],
        ['set', 'A', 'k2', '2'],
        ['set', 'A', 'k1', '1b'],
        ['set', 'A', 'k3', '3'],
      ],
      { A: { k1: '1b', k2: null, k3: '3' } },
    ],
    [
      'past the browsers in all, the least recently used browser goes',
      { browsers: 2 },
      [
        ['set', 'A', 'k', 'a'],
        ['set', 'B', 'k', 'b'],
        ['get', 'A', 'k'],
        ['set', 'C', 'k', 'c'],
      ],
      { A: { k: 'a' }, B: { k: null }, C: { k: 'c' } },
    ],
    [
      'a write counts as use as much as a read',
      { browsers: 2 },
      [
        ['set', 'A', 'k', 'a'],
        ['set', 'B', 'k', 'b'],
        ['set', 'A', 'k', 'a2'],
        ['set', 'C', 'k', 'c'],
      ],
      { A: { k: 'a2' }, B: { k: null }, C: { k: 'c' } },
    ],
    [
      'past the characters in all, the oldest browsers go until it fits',
      { totalChars: 25 },
      [
        ['set', 'A', 'k', '0123456789'],
        ['set', 'B', 'k', '0123456789'],
        ['set', 'C', 'k', '0123456789'],
      ],
      { A: { k: null }, B: { k: '0123456789' }, C: { k: '0123456789' } },
    ],
    [
      'a browser alone over the characters keeps its newest value',
      { totalChars: 5 },
      [['set', 'A', 'k', '0123456789']],
      { A: { k: '0123456789' } },
    ],
  ])('%s', (_label, limits, steps, held) => {
    // Limits a row leaves out keep their defaults, which are far too large to be reached here, so
    // only the named limit can evict.
    const values = new SecureValues(limits);
    run(values, steps);
    // Reading back reorders the browsers but evicts nothing, since only set does that, so checking
    // one value can't remove another.
    const seen = Object.fromEntries(
      Object.entries(held).map(([browser, keys]) => [
        browser,
        Object.fromEntries(Object.keys(keys).map((key) => [key, values.get(browser, key)])),
      ]),
    );
    expect(seen).toEqual(held);
  });

  it('counts what it holds, and gives the room of removed and replaced values back', () => {
    const values = new SecureValues({ browsers: 1 });
    values.set('A', 'key', 'value');
    values.set('A', 'key', 'longer value');
    // The replaced entry's 3 + 5 characters are given back, which leaves 3 + 12 = 15 and not 23.
    expect(values.size).toBe('key'.length + 'longer value'.length);
    values.set('B', 'k', 'v');
    // With room for one browser, B's write evicts A together with its 15 characters, leaving "k"
    // and "v".
    expect([values.browserCount, values.size]).toEqual([1, 2]);
    values.delete('B', 'k');
    // Deleting a browser's last key also drops its empty map; otherwise it would still count
    // against the browser limit.
    expect([values.browserCount, values.size]).toEqual([0, 0]);
  });

  it('stays within its limits under many browsers', () => {
    // Four entries of 2 + 40 characters make 168 per browser and 8,400 for fifty, so in this run
    // the browser limit is reached and the character limit is not.
    const values = new SecureValues({ browsers: 50, entriesPerBrowser: 4, totalChars: 10_000 });
    for (let browser = 0; browser < 1000; browser += 1) {
      for (let key = 0; key < 10; key += 1) values.set(`b${browser}`, `k${key}`, 'x'.repeat(40));
    }
    expect(values.browserCount).toBeLessThanOrEqual(50);
    expect(values.size).toBeLessThanOrEqual(10_000);
    expect(values.get('b999', 'k9')).toBe('x'.repeat(40));
    // Ten keys are written and four kept, so k6 to k9 remain for the last browser, while b0 went
    // long before as one of the least recently used.
    expect(values.get('b999', 'k5')).toBeNull();
    expect(values.get('b0', 'k9')).toBeNull();
  });
});
