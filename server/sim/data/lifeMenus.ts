/*
 * Builds the simulated coupon menus from offer templates, area places and weight tables. For each
 * menu it draws a template, then a place and a name, then one to five plans with their label,
 * usage, prices, dates and count limits. One SeededRandom is handed through all these steps, so
 * the order of the draws is part of the result: adding, removing or moving a draw changes what is
 * generated after it. The base day touches nothing but the reception dates. The lookup tables for
 * places and templates are filled once when the module loads.
 */
import { areaPlaces, type AreaPlace } from './areas';
import { categoryNames } from './categories';
import { DAY_MS, slashDate } from './dates';
import { brandWords, offerTemplates, type OfferTemplate } from './offerTemplates';
import { SeededRandom } from './random';

/** One member-price offer of a plan (the first one decides the plan's label in the app). */
export interface PlanOffer {
  /**
   * "1" is a member price, "2" a discount, "3" a free text; "4" stands for a type the app does not
   * know.
   */
  zelvoraType: string;
  head: string;
  generalPrice: number;
  memberPrice: number;
  /**
   * Lower than memberPrice by about 5% of the general price, but not below 10.
   */
  kyutokuMemberPrice: number;
  dscntRatio: number;
  kyutokudscntRatio: number;
  freeWord: string;
  kyutokuFreeWord: string;
}

/** Count limits are sent as the service stores them: numbers, digit texts, empty or null. */
export type UseNum = number | string | null;

export interface PlanBasicInfo {
  planId: string;
  planNm: string;
  planImages: string;
  /** The plan's menu under the life address, "/menus/{menuNo}/", at times padded with blanks. */
  linkUrl: string;
  planRcSttDt: string;
  planRcEndDt: string;
  usageDiv: string;
  payType: string;
  /**
   * "1" when the plan asks for a number of users; with "0" both limits are null.
   */
  useNumInpDisp: string;
  useNumLimit: string;
  maxUseNum: UseNum;
  minUseNum: UseNum;
  /**
   * "1" makes headNo1 the label of the plan; with "0" the first offer and kyutokuType decide.
   */
  zel_list_div: string;
  kyutokuType: string;
  /**
   * Can be filled even when zel_list_div is "0", so a non-empty text does not prove that it is the
   * label.
   */
  headNo1: string;
  /**
   * Empty for plans of the "noOffer" kind; otherwise the generator puts in exactly one offer.
   */
  planMemZelvoras: PlanOffer[];
  planDetail: string;
  usePeriodTxt: string;
}

export interface LifePlan {
  planBasicInfo: PlanBasicInfo;
}

export interface MenuBasicInfo {
  menuNo: number;
  menuNm: string;
  shopNm: string;
  catLrgClassCd: string;
  catLrgClassNm: string;
  catMidClassCd: string;
  catMidClassNm: string;
  catSmlClassCd: string;
  catSmlClassNm: string;
  /**
   * The area codes, area names, address and coordinates are null together, namely when
   * nationwideFlg is "1"; a shop with a place has them all.
   */
  areaLrgClassCd: string | null;
  areaMidClassCd: string | null;
  areaMidClassNm: string | null;
  areaSmlClassCd: string | null;
  areaSmlClassNm: string | null;
  areaDtlClassCd: string | null;
  areaDtlClassNm: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  menuImages: string;
  nationwideFlg: string;
}

/** A coupon menu (one offer of one shop) with all its plans, ended ones included. */
export interface LifeMenu {
  menuBasicInfo: MenuBasicInfo;
  plans: LifePlan[];
  /** Popularity of the month; the popular list is ordered by it. */
  menuScore: number;
}

/** How many coupon menus the catalogue holds. */
export const LIFE_MENU_COUNT = 320;

/**
 * The menu at index i gets this number plus i. Plan ids append two digits to it, so the first plan
 * of the first menu is "100000101".
 */
const FIRST_MENU_NO = 1000001;

/** Where the catalogue puts its shops: heavier prefectures get more of them. */
const prefectureWeights: Readonly<Record<string, number>> = {
  '130000': 30,
  '140000': 10,
  '270000': 10,
  '230000': 5,
  '400000': 5,
  '010000': 5,
  '260000': 4,
  '280000': 3,
  '110000': 3,
  '120000': 3,
  '040000': 2,
  '340000': 2,
  '220000': 2,
};

/**
 * The kind is drawn once per plan and steers its offer, zel_list_div, kyutokuType and headNo1
 * together, which keeps these fields consistent with each other.
 */
type LabelKind =
  | 'headNo1'
  | 'price'
  | 'kyutokuPrice'
  | 'ratio'
  | 'kyutokuRatio'
  | 'free'
  | 'kyutokuFree'
  | 'unknownOffer'
  | 'noOffer';

/**
 * The weights add up to 100 and so read as percentages; other totals work too, since the draw
 * scales to the sum.
 */
const labelWeights: readonly (readonly [LabelKind, number])[] = [
  ['headNo1', 15],
  ['price', 15],
  ['kyutokuPrice', 8],
  ['ratio', 15],
  ['kyutokuRatio', 8],
  ['free', 12],
  ['kyutokuFree', 6],
  ['unknownOffer', 5],
  ['noOffer', 16],
];

/** Usage division and payment type: "21" is shown at the shop, "60"/"65" with "1" bought first. */
const usageWeights: readonly (readonly [readonly [string, string], number])[] = [
  [['21', '0'], 55],
  [['60', '1'], 15],
  [['65', '1'], 10],
  [['60', '2'], 8],
  [['30', '0'], 12],
];

/** Count settings of plans that ask for the number of users. */
const countSettings: readonly (readonly [limit: string, min: UseNum, max: UseNum])[] = [
  ['1', 2, 4],
  ['1', 1, 10],
  ['0', 3, null],
  ['1', null, 6],
  ['1', '0', '0'],
  ['1', 0, 0],
  ['0', '', ''],
  ['1', '2', '8'],
];

/**
 * Tried in this order when a plan name is taken. Five entries are enough for the largest menu of
 * five plans, so a free name is found there even if the same name is drawn each time.
 */
const planNoteSuffixes = ['', '（平日限定）', '（土日祝限定）', '（ペア）', '（グループ）'];

/**
 * Picks a row with a chance in proportion to its weight, using one draw. With the label weights
 * and a draw of 0.2 the roll is 20: less 15 for "headNo1" leaves 5, less 15 for "price" gives -10,
 * so "price" is chosen. The list must not be empty.
 */
function weighted<T>(random: SeededRandom, rows: readonly (readonly [T, number])[]): T {
  const total = rows.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = random.next() * total;
  for (const [value, weight] of rows) {
    roll -= weight;
    if (roll < 0) return value;
  }
  // Reached just when floating-point rounding leaves a tiny remainder after the last row; the last
  // value is then the right one.
  return rows[rows.length - 1][0];
}

/**
 * Groups the places by prefecture. The map keeps the order of first appearance, so reordering
 * areaPlaces changes which prefecture a given draw lands on.
 */
const placesByPrefecture = new Map<string, AreaPlace[]>();
for (const place of areaPlaces) {
  const list = placesByPrefecture.get(place.mid.code) ?? [];
  list.push(place);
  placesByPrefecture.set(place.mid.code, list);
}
/**
 * Prefectures without an entry in the weight table count 1. The rows come from the map's own keys,
 * so a drawn prefecture has at least one place.
 */
const prefectureRows = [...placesByPrefecture.keys()].map(
  (code) => [code, prefectureWeights[code] ?? 1] as const,
);
const templateRows = offerTemplates.map((template) => [template, template.weight] as const);

/**
 * Rounds to the nearest multiple but never below one step: 1234 with step 100 gives 1200, and 20
 * gives 100 instead of a price of 0.
 */
function roundTo(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * Fills the price, ratio and text fields whatever the kind, so the type alone tells which one is
 * shown. For a general price of 2000 and a factor of 0.75 the member price is 1500 and the stay
 * price 1500 - 100 = 1400.
 */
function buildOffer(kind: LabelKind, template: OfferTemplate, random: SeededRandom): PlanOffer[] {
  if (kind === 'noOffer') return [];
  const generalPrice = roundTo(random.int(template.price[0], template.price[1]), 100);
  // The factor runs from 0.6 to just under 0.9, so even at the lowest general price of 100 the
  // member price is at most 90 and stays below it.
  const memberPrice = roundTo(generalPrice * (0.6 + random.next() * 0.3), 10);
  const dscntRatio = random.int(1, 10) * 5;
  // The whole object is evaluated before the look-up, so the pick for "headNo1" uses up a draw for
  // the other kinds as well. Turning this into a branch would shift the later draws.
  const zelvoraType = {
    headNo1: random.pick(['1', '2', '3']),
    price: '1',
    kyutokuPrice: '1',
    ratio: '2',
    kyutokuRatio: '2',
    free: '3',
    kyutokuFree: '3',
    unknownOffer: '4',
  }[kind];
  return [
    {
      zelvoraType,
      head: random.pick(template.heads),
      generalPrice,
      memberPrice,
      kyutokuMemberPrice: Math.max(10, memberPrice - roundTo(generalPrice * 0.05, 10)),
      dscntRatio,
      kyutokudscntRatio: Math.min(80, dscntRatio + 5),
      freeWord: random.pick(template.freeWords),
      kyutokuFreeWord: `【宿得】${random.pick(template.freeWords)}`,
    },
  ];
}

/**
 * Kinds that name their variant get a fixed value without a draw; "headNo1", "unknownOffer" and
 * "noOffer" get either value with equal chance.
 */
function kyutokuTypeOf(kind: LabelKind, random: SeededRandom): string {
  if (kind === 'price' || kind === 'ratio' || kind === 'free') return '0';
  if (kind === 'kyutokuPrice' || kind === 'kyutokuRatio' || kind === 'kyutokuFree') return '1';
  return random.chance(0.5) ? '0' : '1';
}

function countFields(
  random: SeededRandom,
): Pick<PlanBasicInfo, 'useNumInpDisp' | 'useNumLimit' | 'maxUseNum' | 'minUseNum'> {
  if (!random.chance(0.35)) {
    return { useNumInpDisp: '0', useNumLimit: '0', maxUseNum: null, minUseNum: null };
  }
  // The row lists the minimum before the maximum, and its mixed forms (number, digit text, empty,
  // null) are passed on unconverted so that readers meet all of them.
  const [limit, min, max] = random.pick(countSettings);
  return { useNumInpDisp: '1', useNumLimit: limit, minUseNum: min, maxUseNum: max };
}

function receptionStart(baseDay: number, random: SeededRandom): string {
  const roll = random.next();
  // About 5% start up to a week after the base day, 35% within the 30 days up to it and the rest
  // 31 to 400 days before. The offset is subtracted, so -3 means three days later.
  const offsetDays =
    roll < 0.05 ? -random.int(1, 7) : roll < 0.4 ? random.int(0, 30) : random.int(31, 400);
  const day = slashDate(baseDay - offsetDays * DAY_MS);
  return random.chance(0.5) ? day : `${day} ${random.pick(['00:00:00', '10:00:00'])}`;
}

function receptionEnd(baseDay: number, random: SeededRandom): string {
  // About 6% ended 1 to 60 days before the base day; the others run for at least 30 days more. The
  // time 23:59:59 lets the last day count in full.
  const days = random.chance(0.06) ? -random.int(1, 60) : random.int(30, 400);
  return `${slashDate(baseDay + days * DAY_MS)} 23:59:59`;
}

function linkUrlOf(menuNo: number, random: SeededRandom): string {
  const link = `/menus/${menuNo}/`;
  return random.chance(0.15) ? `  ${link} ` : link;
}

function buildPlan(
  menuNo: number,
  index: number,
  template: OfferTemplate,
  baseDay: number,
  random: SeededRandom,
  usedNames: Set<string>,
): LifePlan {
  // Two digits keep the ids of a menu apart and of equal length for up to 99 plans.
  const planId = `${menuNo}${String(index + 1).padStart(2, '0')}`;
  const kind = weighted(random, labelWeights);
  const [usageDiv, payType] = weighted(random, usageWeights);
  const offers = buildOffer(kind, template, random);
  let planNm = random.pick(template.planNames);
  // Takes the first suffix that makes the name new within this menu; the empty one comes first, so
  // a name not used yet stays as it is.
  for (const suffix of planNoteSuffixes) {
    if (!usedNames.has(planNm + suffix)) {
      planNm += suffix;
      break;
    }
  }
  usedNames.add(planNm);
  const first = offers[0];
  const headNo1 =
    kind === 'headNo1'
      ? `会員限定 ${first?.head ?? planNm} ${random.int(1, 6) * 5}%OFF`
      : random.chance(0.3)
        ? `${planNm}（会員特典）`
        : '';
  // The fields below draw from the random source in the order they are written, so moving one that
  // draws changes the generated values.
  return {
    planBasicInfo: {
      planId,
      planNm,
      planImages: random.chance(0.04) ? '' : `/sim/api/images/plans/${planId}.svg`,
      linkUrl: linkUrlOf(menuNo, random),
      planRcSttDt: receptionStart(baseDay, random),
      planRcEndDt: receptionEnd(baseDay, random),
      usageDiv,
      payType,
      ...countFields(random),
      zel_list_div: kind === 'headNo1' ? '1' : '0',
      kyutokuType: kyutokuTypeOf(kind, random),
      headNo1,
      planMemZelvoras: offers,
      planDetail: `${template.kinds[0]}のご優待です。ご利用の際は会員証クーポンをご提示ください。`,
      usePeriodTxt: '受付期間内にご利用ください。',
    },
  };
}

function planCount(random: SeededRandom): number {
  return weighted(random, [
    [1, 50],
    [2, 25],
    [3, 15],
    [4, 6],
    [5, 4],
  ]);
}

function placeFields(
  template: OfferTemplate,
  random: SeededRandom,
): { info: Omit<MenuBasicInfo, 'menuNo' | 'menuNm' | 'shopNm' | 'menuImages'>; where: string } {
  const names = categoryNames(template.lrg, template.mid, template.sml);
  const category = {
    catLrgClassCd: template.lrg,
    catLrgClassNm: names.lrg ?? '',
    catMidClassCd: template.mid,
    catMidClassNm: names.mid ?? '',
    catSmlClassCd: template.sml,
    catSmlClassNm: names.sml ?? '',
  };
  // An online offer returns before any place is drawn and therefore uses up fewer draws than a
  // shop.
  if (template.online) {
    return {
      where: '',
      info: {
        ...category,
        areaLrgClassCd: null,
        areaMidClassCd: null,
        areaMidClassNm: null,
        areaSmlClassCd: null,
        areaSmlClassNm: null,
        areaDtlClassCd: null,
        areaDtlClassNm: null,
        address: null,
        latitude: null,
        longitude: null,
        nationwideFlg: '1',
      },
    };
  }
  // Two steps, so the weight sets a prefecture's share of the shops however many places it has;
  // within it the places are equally likely.
  const prefecture = weighted(random, prefectureRows);
  const place = random.pick(placesByPrefecture.get(prefecture) ?? []);
  const street = `${random.int(1, 5)}-${random.int(1, 30)}-${random.int(1, 20)}`;
  // The two trims differ on purpose: a name ending in 駅周辺 loses all of it in the shop name, while
  // the address keeps the 駅. The coordinates move by up to 0.004 degrees so that shops of one
  // place do not share a spot.
  return {
    where: place.detail.name.replace(/(駅周辺|中心街|郊外)$/, ''),
    info: {
      ...category,
      areaLrgClassCd: place.region.code,
      areaMidClassCd: place.mid.code,
      areaMidClassNm: place.mid.name,
      areaSmlClassCd: place.small.code,
      areaSmlClassNm: place.small.name,
      areaDtlClassCd: place.detail.code,
      areaDtlClassNm: place.detail.name,
      address: `${place.mid.name}${place.detail.name.replace(/(周辺|中心街|郊外)$/, '')}${street}`,
      latitude: Math.round((place.detail.lat + (random.next() - 0.5) * 0.008) * 1e6) / 1e6,
      longitude: Math.round((place.detail.lon + (random.next() - 0.5) * 0.008) * 1e6) / 1e6,
      nationwideFlg: '0',
    },
  };
}

/**
 * Both words are drawn before the branches, so the kind of template does not change the number of
 * draws here.
 */
function menuName(template: OfferTemplate, where: string, random: SeededRandom): string {
  const kind = random.pick(template.kinds);
  const brand = random.pick(brandWords);
  if (template.online) return `${brand}${kind}（オンライン）`;
  if (template.facility) return `${brand}${kind} ${where}`;
  return `${kind} ${brand} ${where}店`;
}

/**
 * Generates the coupon catalogue for a base day (midnight UTC): reception dates are spread
 * around that day, so "new" plans (started within 30 days) and ended plans stay so relative to
 * when the server started. The same base day always gives the same catalogue.
 */
export function buildLifeMenus(baseDay: number, count = LIFE_MENU_COUNT): LifeMenu[] {
  // A new generator with a fixed seed per call makes repeated calls start from the same point; a
  // shared one would continue where the last call stopped.
  const random = new SeededRandom(7_310_001);
  return Array.from({ length: count }, (_, index) => {
    const menuNo = FIRST_MENU_NO + index;
    const template = weighted(random, templateRows);
    const { info, where } = placeFields(template, random);
    const menuNm = menuName(template, where, random);
    // Shared by the plans of one menu and renewed for the next, so plan names are unique within a
    // menu but may recur in others.
    const usedNames = new Set<string>();
    const plans = Array.from({ length: planCount(random) }, (_, planIndex) =>
      buildPlan(menuNo, planIndex, template, baseDay, random, usedNames),
    );
    return {
      menuBasicInfo: {
        menuNo,
        menuNm,
        shopNm: menuNm,
        menuImages: `/sim/api/images/menus/${menuNo}.svg`,
        ...info,
      },
      plans,
      menuScore: random.int(0, 1000),
    };
  });
}
