/*
 * Checks how area answers become the picker's tree: first the top-level entries of one region,
 * then the children merged in below the open branch. Raw bodies go through the service's reader
 * before they reach the tree functions, so the cases with malformed fields cover the reader and
 * the tree code together. Loading is stepwise: a first merge fills the second level, and only a
 * later merge, made with a second-level code open, fills the third.
 */
import { describe, expect, it } from 'vitest';

import { readAreaTree } from '../../../services';
import { areaAnswer } from '../../../testing/areaFixtures';

import {
  entriesOfRegion as entriesOfAnswer,
  mergeAreaChildren as mergeAnswer,
  type AreaTreeEntry,
  type OpenAreaCodes,
} from './areaTree';

// The answers as they arrive, read through the service's reader as the loaders do.
const entriesOfRegion = (body: unknown, reg: string) => entriesOfAnswer(readAreaTree(body), reg);
const mergeAreaChildren = (tree: readonly AreaTreeEntry[], open: OpenAreaCodes, body: unknown) =>
  mergeAnswer(tree, open, readAreaTree(body));

/**
 * Both entries start without children, the state in which a merge fills the second level.
 */
const tree: AreaTreeEntry[] = [
  { name: '東京都', code: '130000', reg: 'region-4', data: [] },
  { name: '神奈川県', code: '140000', reg: 'region-4', data: [] },
];
const tokyoOpen = { reg: 'region-4', midCat: '130000', smlCat: null };

/**
 * The first district already carries a detail class here, which lets a test show that the first
 * merge does not take it over.
 */
const districts = areaAnswer([
  '130000',
  '東京都',
  [
    ['130100', '新宿・代々木', [['130101', '新宿駅西口']]],
    ['130200', '渋谷・恵比寿'],
  ],
]);

describe('entriesOfRegion', () => {
  it("lists the first region's mid classes, tagged with the region asked for", () => {
    expect(entriesOfRegion(areaAnswer(['130000', '東京都']), 'region-4')).toEqual([
      { name: '東京都', code: '130000', reg: 'region-4', data: [] },
    ]);
  });

  it.each([
    ['no body', undefined],
    ['no regions', {}],
  ])('gives nothing for an answer with %s', (_case, response) => {
    expect(entriesOfRegion(response, 'region-4')).toEqual([]);
  });
});

describe('mergeAreaChildren', () => {
  it('gives the open first-level entry the small classes, without their details yet', () => {
    const merged = mergeAreaChildren(tree, tokyoOpen, districts);
    expect(merged[0].data).toEqual([
      { name: '新宿・代々木', code: '130100', data: [] },
      { name: '渋谷・恵比寿', code: '130200', data: [] },
    ]);
    // Tokyo is the open entry, so the other one is passed through as the same object, not a copy.
    expect(merged[1]).toBe(tree[1]);
  });

  it('then gives the open second-level entry the details of the first small class', () => {
    // The second level has to be there first: while the open entry has no children, a merge fills
    // in small classes and ignores any details.
    const withDistricts = mergeAreaChildren(tree, tokyoOpen, districts);
    const shinjukuOpen = { ...tokyoOpen, smlCat: '130100' };
    const detail = areaAnswer([
      '130000',
      '東京都',
      [
        [
          '130100',
          '新宿・代々木',
          [
            ['130101', '新宿駅西口'],
            ['130102', '新宿三丁目'],
          ],
        ],
      ],
    ]);
    const merged = mergeAreaChildren(withDistricts, shinjukuOpen, detail);
    // The details land under 130100 because its code equals the open `smlCat`; its neighbour
    // 130200 stays empty.
    expect(merged[0].data[0].data.map((entry) => entry.name)).toEqual(['新宿駅西口', '新宿三丁目']);
    expect(merged[0].data[1].data).toEqual([]);
  });

  it('never replaces children once loaded', () => {
    const withDistricts = mergeAreaChildren(tree, tokyoOpen, districts);
    const other = areaAnswer(['130000', '東京都', [['139900', '島しょ部']]]);
    // Tokyo has children by now, so the merge looks only for details. This answer has none, and
    // 139900 is not added beside 130100 and 130200.
    expect(mergeAreaChildren(withDistricts, tokyoOpen, other)).toEqual(withDistricts);
  });

  it('leaves the tree as it is for an answer without small classes', () => {
    // `toEqual` rather than `toBe`, since the merge returns a new array even when it changes
    // nothing.
    expect(mergeAreaChildren(tree, tokyoOpen, areaAnswer(['130000', '東京都']))).toEqual(tree);
  });
});

describe('an area answer with fields of the wrong type', () => {
  const mid = (fields: Record<string, unknown>) => ({
    areaLrgClasses: [{ areaMidClasses: [fields] }],
  });

  it.each([
    ['names and codes that are objects', { areaMidClassCd: { x: 1 }, areaMidClassNm: { x: 1 } }],
    ['names and codes that are numbers', { areaMidClassCd: 13, areaMidClassNm: 13 }],
  ])('lists an entry with %s as one without them', (_name, fields) => {
    // A field of the wrong type has to end up exactly like a missing one, so 13 as a number is not
    // turned into the text "13".
    expect(entriesOfRegion(mid(fields), 'region-4')).toEqual(entriesOfRegion(mid({}), 'region-4'));
    expect(entriesOfRegion(mid(fields), 'region-4')).toEqual([
      { name: '', code: '', reg: 'region-4', data: [] },
    ]);
  });

  it.each([
    ['a text', 'x'],
    ['an object', { x: 1 }],
  ])(
    'lists nothing for mid classes that are %s, and skips entries that are no object',
    (_n, list) => {
      expect(entriesOfRegion({ areaLrgClasses: [{ areaMidClasses: list }] }, 'region-4')).toEqual(
        [],
      );
      // The null yields no entry, yet the valid object after it is still listed: one bad item does
      // not cost the rest of the region.
      expect(
        entriesOfRegion(
          {
            areaLrgClasses: [
              { areaMidClasses: [null, { areaMidClassCd: '13', areaMidClassNm: '東京都' }] },
            ],
          },
          'r',
        ),
      ).toEqual([{ name: '東京都', code: '13', reg: 'r', data: [] }]);
    },
  );

  it('adds no children from small classes that are no list', () => {
    const wrong = { areaLrgClasses: [{ areaMidClasses: [{ areaSmlClasses: { x: 1 } }] }] };
    // The result for an empty body serves as the yardstick: a wrong type must count as no small
    // classes at all.
    expect(mergeAreaChildren(tree, tokyoOpen, wrong)).toEqual(
      mergeAreaChildren(tree, tokyoOpen, {}),
    );
  });
});
