import type { AppConfig } from '../../core/config';
import type { LargeCategory } from '../../services';
import { tabDisplayCategory } from '../../services';

/** Which searches the member's categories make available; all false until the list is read. */
export interface AvailabilityFlags {
  livePlayFlag: boolean;
  eatFlag: boolean;
  domesticFlag: boolean;
  publicFlag: boolean;
  flightTourFlag: boolean;
  reserveSiteFlag: boolean;
  lifeTabFlag: boolean;
  travelTabFlag: boolean;
  shopTabFlag: boolean;
}

export type SubTabType =
  | 'livePlayFlag'
  | 'eatFlag'
  | 'domesticFlag'
  | 'publicFlag'
  | 'flightTourFlag'
  | 'reserveSiteFlag'
  | 'shopFlag';

export interface MainTab {
  id: number;
  label: string;
}

export interface SubTab {
  id: number;
  label: string;
  /** The configuration address the search goes to. */
  baseUrl: string;
  /** The rest of the address, with a placeholder keyword. */
  param: string;
  parentId: number;
  type: SubTabType;
}

export const NO_FLAGS: AvailabilityFlags = {
  livePlayFlag: false,
  eatFlag: false,
  domesticFlag: false,
  publicFlag: false,
  flightTourFlag: false,
  reserveSiteFlag: false,
  lifeTabFlag: false,
  travelTabFlag: false,
  shopTabFlag: false,
};

export const LIFE_TAB = 0;
export const TRAVEL_TAB = 1;
export const SHOP_TAB = 2;

const MAIN_TABS: readonly (MainTab & { flag: keyof AvailabilityFlags })[] = [
  { id: LIFE_TAB, label: 'ライフサービス', flag: 'lifeTabFlag' },
  { id: TRAVEL_TAB, label: 'トラベル', flag: 'travelTabFlag' },
  { id: SHOP_TAB, label: 'ゼル通販', flag: 'shopTabFlag' },
];

type SubTabKey = 'LIFE_ENDPOINT' | 'STAY_ENDPOINT' | 'SHOP_ENDPOINT';

const SUB_TABS: readonly (Omit<SubTab, 'baseUrl'> & { baseKey: SubTabKey })[] = [
  {
    id: 0,
    label: '暮らす・遊ぶ',
    baseKey: 'LIFE_ENDPOINT',
    param: '/menus?keyword=test&type=1',
    parentId: LIFE_TAB,
    type: 'livePlayFlag',
  },
  {
    id: 1,
    label: '食べる',
    baseKey: 'LIFE_ENDPOINT',
    param: '/menus?keyword=test&type=2',
    parentId: LIFE_TAB,
    type: 'eatFlag',
  },
  {
    id: 2,
    label: '国内宿泊施設',
    baseKey: 'STAY_ENDPOINT',
    param:
      'search/menu?category=stay&rooms=1&roomCnt=1&numPeople=2&stayNights=1&keyword=test&adultHeadCnt=2',
    parentId: TRAVEL_TAB,
    type: 'domesticFlag',
  },
  {
    id: 3,
    label: '公共の宿',
    baseKey: 'STAY_ENDPOINT',
    param:
      'search/menu?keyword=test&areaLrgClassCd=&areaMidClassCd=&areaSmlClassCd=&areaDtlClassCd=&category=publicStay',
    parentId: TRAVEL_TAB,
    type: 'publicFlag',
  },
  {
    id: 4,
    label: '航空券・ツアー・その他',
    baseKey: 'LIFE_ENDPOINT',
    param: '/menus/tour?keyword=test&type=3&catLrgClassCd=101',
    parentId: TRAVEL_TAB,
    type: 'flightTourFlag',
  },
  {
    id: 5,
    label: '国内・海外予約サイト',
    baseKey: 'LIFE_ENDPOINT',
    param: '/menus/tour?keyword=test&type=4&catLrgClassCd=101',
    parentId: TRAVEL_TAB,
    type: 'reserveSiteFlag',
  },
  {
    // The mail-order search has no strip of its own: its tab is the search.
    id: 6,
    label: '',
    baseKey: 'SHOP_ENDPOINT',
    param:
      'menus?keyword=TET&catLrgClassCd=115&catMidClassCd=&catSmlClassCd=&priceFrom=&priceTo=&discountFrom=&discountTo=&qkCode=',
    parentId: SHOP_TAB,
    type: 'shopFlag',
  },
];

const FLIGHT_TOUR_CODES = new Set(['205', '206', '207']);

/** Reads the member's categories, in order, into the availability flags. */
export function availabilityOf(categories: readonly LargeCategory[]): AvailabilityFlags {
  const flags = { ...NO_FLAGS };
  for (const { catClassCd: code, catLrgClassCd: large, catMidClassCd: mid } of categories) {
    if (tabDisplayCategory.includes(code)) {
      flags.lifeTabFlag = true;
      if (code !== '113') flags.livePlayFlag = true;
    } else if (large === '113' && code === '202') {
      flags.livePlayFlag = true;
    } else if (large === '113' && code === '201') {
      flags.eatFlag = true;
    } else if (code === '101') {
      flags.travelTabFlag = true;
    } else if (large === '101') {
      if (code === '202' || (mid === '201' && code !== '311')) flags.domesticFlag = true;
      if (code === '203') flags.publicFlag = true;
      if (FLIGHT_TOUR_CODES.has(code)) flags.flightTourFlag = true;
      if ((mid === '201' && code === '311') || (mid === '204' && code === '301')) {
        flags.reserveSiteFlag = true;
      }
    } else if (code === '115') {
      flags.shopTabFlag = true;
    }
  }
  return flags;
}

function subTabPresent(type: SubTabType, flags: AvailabilityFlags): boolean {
  return type === 'shopFlag' ? flags.shopTabFlag : flags[type];
}

/** The tabs the flags make present, in the tables' order, with their addresses resolved. */
export function buildTabs(
  flags: AvailabilityFlags,
  keys: Pick<AppConfig, SubTabKey>,
): { mainTabs: MainTab[]; subTabs: SubTab[] } {
  const mainTabs = MAIN_TABS.filter((tab) => flags[tab.flag]).map(({ id, label }) => ({
    id,
    label,
  }));
  const subTabs = SUB_TABS.filter((tab) => subTabPresent(tab.type, flags)).map(
    ({ baseKey, ...tab }) => ({ ...tab, baseUrl: keys[baseKey] }),
  );
  return { mainTabs, subTabs };
}

/** The main tab selected once the tabs are built: the first present one, else 0. */
export function firstMainTab(mainTabs: readonly MainTab[]): number {
  return mainTabs[0]?.id ?? LIFE_TAB;
}

const PREFERRED_SUB_TABS: Readonly<Record<number, readonly SubTabType[]>> = {
  [LIFE_TAB]: ['livePlayFlag', 'eatFlag'],
  [TRAVEL_TAB]: ['domesticFlag', 'publicFlag', 'flightTourFlag', 'reserveSiteFlag'],
  [SHOP_TAB]: ['shopFlag'],
};

/**
 * The sub-tab chosen for a main tab by itself: the first present of its preferred kinds. None
 * when no such sub-tab is present; the caller then keeps the earlier selection.
 */
export function automaticSubTab(mainTab: number, subTabs: readonly SubTab[]): SubTab | undefined {
  for (const type of PREFERRED_SUB_TABS[mainTab] ?? []) {
    const found = subTabs.find((tab) => tab.type === type);
    if (found) return found;
  }
  return undefined;
}

/** The sub-tabs shown in the strip under a main tab (the mail-order tab shows none). */
export function stripSubTabs(mainTab: number, subTabs: readonly SubTab[]): SubTab[] {
  if (mainTab === SHOP_TAB) return [];
  return subTabs.filter((tab) => tab.parentId === mainTab);
}

/** What the keyword page shows once the member's categories are read. */
export interface KeywordTabs {
  mainTabs: MainTab[];
  subTabs: SubTab[];
  selectedMainTab: number;
}

/** The tabs and the first selection for the member's categories. */
export function categoriesDisplay(
  categories: readonly LargeCategory[],
  keys: Pick<AppConfig, SubTabKey>,
): KeywordTabs {
  const { mainTabs, subTabs } = buildTabs(availabilityOf(categories), keys);
  return { mainTabs, subTabs, selectedMainTab: firstMainTab(mainTabs) };
}
