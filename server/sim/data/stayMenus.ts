/** One bookable plan of an accommodation. */
export interface StayPlan {
  /**
   * The menuNo followed by the plan's position, counted from 1 and padded to two digits: the
   * second plan of 200103 is 20010302.
   */
  planId: string;
  planNm: string;
  roomTypeNm: string;
  mealNm: string;
  /** Member price per person and night, in yen. */
  price: number;
}

export interface StayMenuBasicInfo {
  menuNo: string;
  menuNm: string;
  facilityTypeNm: string;
  /** The booking system behind the accommodation; absent for facilities booked by the service. */
  extSystemCd?: string;
  catLrgClassCd: string;
  catMidClassCd: string;
  areaMidClassNm: string;
  address: string;
  checkInTime: string;
  checkOutTime: string;
  menuImages: string;
}

/**
 * The plans keep the order of `planRows`, and their ids are numbered by that order.
 */
export interface StayMenu {
  menuBasicInfo: StayMenuBasicInfo;
  plans: readonly StayPlan[];
}

/**
 * The order site the service expects for a booking system: "rtdp" → "1", "andp" → "2", "jadp" and
 * "jato" → "3". Other systems, or none, take no order site.
 */
export function orderSiteOf(extSystemCd: string | undefined): string | null {
  // The match is exact, so a code without a case of its own, such as the 'hpdp' of 200111, ends in
  // `default` and gives null.
  switch (extSystemCd) {
    case 'rtdp':
      return '1';
    case 'andp':
      return '2';
    case 'jadp':
    case 'jato':
      return '3';
    default:
      return null;
  }
}

/**
 * Fields are read by position, so a row without a booking system must still write `undefined` in
 * the fourth place. `prefecture` becomes areaMidClassNm and `mid` becomes catMidClassCd.
 */
type Row = readonly [
  menuNo: string,
  name: string,
  type: string,
  system: string | undefined,
  prefecture: string,
  address: string,
  mid: string,
];

/**
 * The position of a row decides its check-out time, its number of plans and its prices, so a row
 * inserted in the middle changes these for the rows after it; one added at the end does not. Keep
 * menuNo unique: `findStayMenu` returns the first match, and plan ids are built from it.
 */
const rows: readonly Row[] = [
  [
    '200101',
    'ホテルこもれび 札幌大通',
    'シティホテル',
    'rtdp',
    '北海道',
    '北海道札幌市中央区大通西3-7',
    '201',
  ],
  [
    '200102',
    '湯宿 あおば 箱根強羅',
    '旅館',
    'rtdp',
    '神奈川県',
    '神奈川県足柄下郡箱根町強羅1300-12',
    '201',
  ],
  [
    '200103',
    'みなとみらい ベイサイドホテル潮騒',
    'シティホテル',
    'andp',
    '神奈川県',
    '神奈川県横浜市西区みなとみらい2-3-5',
    '202',
  ],
  ['200104', '温泉旅館 花月 別府', '旅館', 'andp', '大分県', '大分県別府市北浜2-10-1', '201'],
  [
    '200105',
    '京の宿 雅 四条烏丸',
    '旅館',
    'jadp',
    '京都府',
    '京都府京都市下京区四条通烏丸東入ル',
    '201',
  ],
  [
    '200106',
    'リゾートホテル凪 石垣',
    'リゾートホテル',
    'jadp',
    '沖縄県',
    '沖縄県石垣市美崎町8-1',
    '202',
  ],
  [
    '200107',
    'ホテルときわ 金沢駅前',
    'ビジネスホテル',
    'jato',
    '石川県',
    '石川県金沢市本町1-5-2',
    '202',
  ],
  [
    '200108',
    '高原ホテル星空 軽井沢',
    'リゾートホテル',
    'jato',
    '長野県',
    '長野県北佐久郡軽井沢町軽井沢東22-1',
    '202',
  ],
  [
    '200109',
    '保養所 陽だまり荘 熱海',
    '公共の宿',
    undefined,
    '静岡県',
    '静岡県熱海市和田浜南町4-8',
    '203',
  ],
  [
    '200110',
    '国民宿舎 すずらん 那須',
    '公共の宿',
    '',
    '栃木県',
    '栃木県那須郡那須町湯本206',
    '203',
  ],
  [
    '200111',
    'ホテル楓 博多',
    'ビジネスホテル',
    'hpdp',
    '福岡県',
    '福岡県福岡市博多区博多駅前3-4-8',
    '202',
  ],
];

/**
 * Plan name, room type, meal and base price. Each accommodation gets the first two plans, and
 * those at an odd index get the third as well; the price rises by 400 yen per index. So 200101
 * (index 0) has plans at 7800 and 11200, while 200102 (index 1) has 8200, 11600 and 19300.
 */
const planRows: readonly (readonly [string, string, string, number])[] = [
  ['【会員限定】素泊まりプラン', 'スタンダードツイン', '食事なし', 7800],
  ['【朝食付き】ご当地朝ごはんプラン', 'デラックスダブル', '朝食付き', 11200],
  ['【1泊2食付き】季節の会席プラン', '和室10畳', '朝食・夕食付き', 18900],
];

/** The accommodations of the service, one or more for each booking-system case. */
export const stayMenus: readonly StayMenu[] = rows.map(
  ([menuNo, menuNm, facilityTypeNm, system, prefecture, address, mid], index) => ({
    menuBasicInfo: {
      menuNo,
      menuNm,
      facilityTypeNm,
      ...(system === undefined ? {} : { extSystemCd: system }),
      catLrgClassCd: '101',
      catMidClassCd: mid,
      areaMidClassNm: prefecture,
      address,
      checkInTime: '15:00',
      checkOutTime: index % 2 === 0 ? '10:00' : '11:00',
      menuImages: `/sim/api/images/stay/${menuNo}.svg`,
    },
    plans: planRows.slice(0, 2 + (index % 2)).map(([planNm, roomTypeNm, mealNm, price], plan) => ({
      planId: `${menuNo}${String(plan + 1).padStart(2, '0')}`,
      planNm,
      roomTypeNm,
      mealNm,
      price: price + index * 400,
    })),
  }),
);

/**
 * Numbers are compared as text, so 200104 and '200104' find the same accommodation. An unknown
 * number gives undefined, just as a missing one does.
 */
export function findStayMenu(menuNo: string | number | undefined | null): StayMenu | undefined {
  return menuNo === undefined || menuNo === null
    ? undefined
    : stayMenus.find((menu) => menu.menuBasicInfo.menuNo === String(menuNo));
}
