/*
 * Follows a member's categories through the steps that build the keyword search: categories become
 * availability flags, flags become main tabs and sub-tabs, and a first selection is made from
 * those. The flag rules are tested alone first, then the tabs through `categoriesDisplay` together
 * with the two helpers that pick the strip and the automatic sub-tab. Category codes are matched
 * in a fixed order of rules, so several cases differ in a single code to show which rule wins.
 */
import { describe, expect, it } from 'vitest';

import {
  automaticSubTab,
  availabilityOf,
  categoriesDisplay,
  NO_FLAGS,
  stripSubTabs,
  type AvailabilityFlags,
} from './keywordTabs';
import { category, largeClasses } from './testing/categories';

/**
 * The life address has no final slash because its sub-tabs' `param` values begin with one; the
 * other two end in a slash because theirs do not.
 */
const KEYS = {
  LIFE_ENDPOINT: 'https://life.test',
  STAY_ENDPOINT: 'https://stay.test/',
  SHOP_ENDPOINT: 'https://shop.test/',
};

/** A category of the travel class, by class code and middle-class code. */
const travel = (code: string, mid = '') => category(code, '101', mid, 3);
/**
 * The code serves as both class and middle class, under large class 113. The level is not read by
 * `availabilityOf`.
 */
const gourmet = (code: string) => category(code, '113', code, 2);

/**
 * Fills in the flags not named as false, so comparing with it also fails when a rule sets a flag
 * too many.
 */
function flagsOf(...names: (keyof AvailabilityFlags)[]): AvailabilityFlags {
  return { ...NO_FLAGS, ...Object.fromEntries(names.map((name) => [name, true])) };
}

describe('availability of the searches', () => {
  // The same code can mean different things by large class: 202 under 113 sets `livePlayFlag`,
  // under 101 it sets `domesticFlag`. Within travel the middle class decides as well: 310 with 201
  // is domestic, 311 with 201 is a booking site, and 302 with 204 sets nothing.
  it.each([
    { case: 'a life category', list: largeClasses('102'), flags: ['lifeTabFlag', 'livePlayFlag'] },
    { case: 'gourmet alone opens the tab only', list: largeClasses('113'), flags: ['lifeTabFlag'] },
    { case: 'gourmet booking sites', list: [gourmet('202')], flags: ['livePlayFlag'] },
    { case: 'restaurants', list: [gourmet('201')], flags: ['eatFlag'] },
    { case: 'travel', list: largeClasses('101'), flags: ['travelTabFlag'] },
    { case: 'mail order', list: largeClasses('115'), flags: ['shopTabFlag'] },
    { case: 'partner hotels', list: [travel('202', '202')], flags: ['domesticFlag'] },
    { case: 'hotels of the domestic class', list: [travel('310', '201')], flags: ['domesticFlag'] },
    { case: 'domestic booking sites', list: [travel('311', '201')], flags: ['reserveSiteFlag'] },
    { case: 'overseas booking sites', list: [travel('301', '204')], flags: ['reserveSiteFlag'] },
    { case: 'an overseas hotel', list: [travel('302', '204')], flags: [] },
    { case: 'public inns', list: [travel('203', '203')], flags: ['publicFlag'] },
    ...['205', '206', '207'].map((code) => ({
      case: `flights and tours ${code}`,
      list: [travel(code, code)],
      flags: ['flightTourFlag'] as (keyof AvailabilityFlags)[],
    })),
    {
      case: 'travel class 202 with middle class 201',
      list: [travel('202', '201')],
      flags: ['domesticFlag'],
    },
    { case: 'a code of no rule', list: [category('120', '120', '201', 2)], flags: [] },
    { case: 'nothing', list: [], flags: [] },
  ] satisfies {
    case: string;
    list: ReturnType<typeof category>[];
    flags: (keyof AvailabilityFlags)[];
  }[])('$case', ({ list, flags }) => {
    expect(availabilityOf(list)).toEqual(flagsOf(...flags));
  });

  it('takes the first rule that matches: a life code of the travel class counts as life', () => {
    // Code 113 is found in `tabDisplayCategory` before the large class is looked at. Were the
    // travel rule tried first, middle class 201 would set `domesticFlag` instead.
    expect(availabilityOf([category('113', '101', '201', 2)])).toEqual(flagsOf('lifeTabFlag'));
  });
});

/**
 * Condenses the tabs into labels and types, and makes the same automatic choice for the first main
 * tab, so one expected object covers the display and the selection.
 */
function shown(list: ReturnType<typeof category>[]) {
  const tabs = categoriesDisplay(list, KEYS);
  const selected = automaticSubTab(tabs.selectedMainTab, tabs.subTabs);
  return {
    mainTabs: tabs.mainTabs.map((tab) => tab.label),
    selectedMainTab: tabs.selectedMainTab,
    strip: stripSubTabs(tabs.selectedMainTab, tabs.subTabs).map((tab) => tab.label),
    selected: selected?.type,
    subTabs: tabs.subTabs.map((tab) => tab.type),
  };
}

describe('the tabs of the keyword search', () => {
  // Sub-tabs follow their own flags, not their main tab's. In the case without travel, code 203
  // still puts `publicFlag` among the sub-tabs, but with no travel tab to select, it does not
  // reach the strip. Gourmet 113 alone opens the life tab without `livePlayFlag`, so the choice
  // falls to `eatFlag` when 201 is present and is undefined when it is not.
  it.each([
    {
      case: 'a full member',
      list: [
        ...largeClasses('101', '102', '113', '115'),
        gourmet('201'),
        travel('203', '203'),
        travel('205', '205'),
        travel('311', '201'),
        travel('310', '201'),
      ],
      expected: {
        mainTabs: ['ライフサービス', 'トラベル', 'ゼル通販'],
        selectedMainTab: 0,
        strip: ['暮らす・遊ぶ', '食べる'],
        selected: 'livePlayFlag',
        subTabs: [
          'livePlayFlag',
          'eatFlag',
          'domesticFlag',
          'publicFlag',
          'flightTourFlag',
          'reserveSiteFlag',
          'shopFlag',
        ],
      },
    },
    {
      case: 'only mail order: no strip, the hidden shop search selected',
      list: largeClasses('115'),
      expected: {
        mainTabs: ['ゼル通販'],
        selectedMainTab: 2,
        strip: [],
        selected: 'shopFlag',
        subTabs: ['shopFlag'],
      },
    },
    {
      case: 'no travel: no travel tab',
      list: [...largeClasses('102', '115'), travel('203', '203')],
      expected: {
        mainTabs: ['ライフサービス', 'ゼル通販'],
        selectedMainTab: 0,
        strip: ['暮らす・遊ぶ'],
        selected: 'livePlayFlag',
        subTabs: ['livePlayFlag', 'publicFlag', 'shopFlag'],
      },
    },
    {
      case: 'gourmet only: the eat search is chosen',
      list: [...largeClasses('113'), gourmet('201')],
      expected: {
        mainTabs: ['ライフサービス'],
        selectedMainTab: 0,
        strip: ['食べる'],
        selected: 'eatFlag',
        subTabs: ['eatFlag'],
      },
    },
    {
      case: 'travel only: the first present travel search is chosen',
      list: [...largeClasses('101'), travel('206', '206'), travel('301', '204')],
      expected: {
        mainTabs: ['トラベル'],
        selectedMainTab: 1,
        strip: ['航空券・ツアー・その他', '国内・海外予約サイト'],
        selected: 'flightTourFlag',
        subTabs: ['flightTourFlag', 'reserveSiteFlag'],
      },
    },
    {
      case: 'a life tab without any life search',
      list: largeClasses('113'),
      expected: {
        mainTabs: ['ライフサービス'],
        selectedMainTab: 0,
        strip: [],
        selected: undefined,
        subTabs: [],
      },
    },
    {
      case: 'no categories: no tabs, selection 0',
      list: [],
      expected: { mainTabs: [], selectedMainTab: 0, strip: [], selected: undefined, subTabs: [] },
    },
  ])('$case', ({ list, expected }) => {
    expect(shown(list)).toEqual(expected);
  });

  it('resolves every sub-tab address from its configuration key', () => {
    const { subTabs } = categoriesDisplay(
      [...largeClasses('102', '101', '115'), gourmet('201'), travel('202', '202')],
      KEYS,
    );
    // Ids are fixed in the table rather than numbered by position: with no flags for 3, 4 and 5,
    // the list goes from 2 straight to 6.
    expect(subTabs.map((tab) => [tab.id, tab.baseUrl, tab.parentId])).toEqual([
      [0, 'https://life.test', 0],
      [1, 'https://life.test', 0],
      [2, 'https://stay.test/', 1],
      [6, 'https://shop.test/', 2],
    ]);
  });
});
