/*
 * Builds a four-level tree of Japanese areas (region, prefecture, district, spot) once, when the
 * module loads, and flattens it into one list of spots. Prefectures with a written-out table take
 * their districts from it; the others get districts composed from their city names and one
 * position, with offsets drawn from a seeded generator. One generator serves the whole build, so
 * the order of the rows decides the coordinates. The lookups and the flat list work on the
 * finished tree and share its objects.
 */
import { SeededRandom } from './random';

/** The finest level of the area tree; offers are placed at one of these. */
export interface AreaDetail {
  /**
   * Six digits: prefecture, district and spot, two each. The first spot of the first district in
   * prefecture 13 is "130101".
   */
  code: string;
  name: string;
  lat: number;
  lon: number;
}

export interface AreaSmall {
  /**
   * The same six digits with the spot part left at "00", as in "130100"; the spots below it share
   * its first four digits.
   */
  code: string;
  name: string;
  details: readonly AreaDetail[];
}

/** A prefecture: the middle class of the service's area codes. */
export interface AreaMid {
  /**
   * The two-digit prefecture code followed by "0000", so "13" becomes "130000".
   */
  code: string;
  name: string;
  smalls: readonly AreaSmall[];
}

/** A region such as "region-3"; the large class of the area codes. */
export interface AreaRegion {
  /**
   * Copied unchanged from the region table. It has another form than the six-digit codes below it
   * and is no prefix of them.
   */
  code: string;
  name: string;
  mids: readonly AreaMid[];
}

/**
 * Latitude comes before longitude, both in degrees; the two numbers have the same type, so the
 * compiler does not notice a swap.
 */
type Spot = readonly [name: string, lat: number, lon: number];
type District = readonly [name: string, spots: readonly Spot[]];

/** Prefectures whose districts and spots are written out, with their positions. */
const districtsByPrefecture: Readonly<Record<string, readonly District[]>> = {
  '13': [
    [
      '新宿・代々木',
      [
        ['新宿駅西口', 35.69, 139.698],
        ['新宿三丁目', 35.6905, 139.705],
        ['代々木', 35.683, 139.702],
      ],
    ],
    [
      '渋谷・恵比寿',
      [
        ['渋谷駅周辺', 35.658, 139.7016],
        ['恵比寿', 35.6467, 139.7101],
        ['代官山', 35.6485, 139.7033],
      ],
    ],
    [
      '池袋・目白',
      [
        ['池袋東口', 35.7295, 139.713],
        ['池袋西口', 35.7305, 139.709],
        ['目白', 35.7212, 139.7066],
      ],
    ],
    [
      '銀座・有楽町',
      [
        ['銀座', 35.6717, 139.765],
        ['有楽町・日比谷', 35.675, 139.763],
        ['新橋', 35.6664, 139.7583],
      ],
    ],
    [
      '上野・浅草',
      [
        ['上野', 35.7138, 139.777],
        ['浅草', 35.711, 139.7967],
        ['押上・スカイツリー周辺', 35.7101, 139.8135],
      ],
    ],
    [
      '品川・大井町',
      [
        ['品川', 35.6285, 139.7388],
        ['五反田', 35.6262, 139.7236],
        ['大井町', 35.6065, 139.7349],
      ],
    ],
    [
      '吉祥寺・三鷹',
      [
        ['吉祥寺', 35.7033, 139.5797],
        ['三鷹', 35.7027, 139.5608],
        ['武蔵境', 35.7022, 139.5437],
      ],
    ],
    [
      '立川・八王子',
      [
        ['立川', 35.6981, 139.4138],
        ['八王子', 35.6556, 139.3389],
        ['高尾', 35.642, 139.2826],
      ],
    ],
  ],
  '14': [
    [
      '横浜・みなとみらい',
      [
        ['横浜駅周辺', 35.4658, 139.6223],
        ['みなとみらい', 35.4576, 139.6317],
        ['関内・中華街', 35.4437, 139.638],
      ],
    ],
    [
      '川崎・武蔵小杉',
      [
        ['川崎駅周辺', 35.5308, 139.697],
        ['武蔵小杉', 35.5763, 139.6596],
        ['溝の口', 35.5999, 139.6109],
      ],
    ],
    [
      '鎌倉・湘南',
      [
        ['鎌倉', 35.3192, 139.5467],
        ['江ノ島', 35.3, 139.48],
        ['藤沢', 35.339, 139.49],
      ],
    ],
    [
      '箱根・小田原',
      [
        ['箱根湯本', 35.2329, 139.1066],
        ['強羅', 35.2472, 139.0493],
        ['小田原', 35.2562, 139.155],
      ],
    ],
  ],
  '27': [
    [
      '梅田・北新地',
      [
        ['梅田', 34.7025, 135.4959],
        ['北新地', 34.6977, 135.4975],
        ['中崎町', 34.707, 135.505],
      ],
    ],
    [
      '難波・心斎橋',
      [
        ['難波', 34.6661, 135.5005],
        ['心斎橋', 34.6748, 135.5012],
        ['道頓堀', 34.6687, 135.5013],
      ],
    ],
    [
      '天王寺・阿倍野',
      [
        ['天王寺', 34.6469, 135.5135],
        ['阿倍野', 34.6452, 135.5138],
        ['新世界', 34.6525, 135.5063],
      ],
    ],
    [
      '京橋・大阪城',
      [
        ['京橋', 34.6966, 135.5341],
        ['大阪城公園', 34.6873, 135.5262],
        ['天満', 34.7044, 135.5122],
      ],
    ],
  ],
};

/**
 * The cities are one comma-separated text without spaces, since the split does not trim. The given
 * position belongs to the first city. The text may be empty only where districtsByPrefecture has
 * an entry for the code.
 */
type Prefecture = readonly [code: string, name: string, lat: number, lon: number, cities: string];

/** Every prefecture by region: code, name, the position of its main city, its three cities. */
const regionRows: readonly (readonly [string, string, readonly Prefecture[]])[] = [
  ['region-1', '北海道', [['01', '北海道', 43.064, 141.347, '札幌,函館,旭川']]],
  [
    'region-2',
    '東北',
    [
      ['02', '青森県', 40.824, 140.74, '青森,弘前,八戸'],
      ['03', '岩手県', 39.704, 141.153, '盛岡,花巻,一関'],
      ['04', '宮城県', 38.269, 140.872, '仙台,石巻,松島'],
      ['05', '秋田県', 39.719, 140.102, '秋田,角館,大館'],
      ['06', '山形県', 38.24, 140.364, '山形,米沢,酒田'],
      ['07', '福島県', 37.75, 140.468, '福島,郡山,会津若松'],
    ],
  ],
  [
    'region-3',
    '北関東',
    [
      ['08', '茨城県', 36.342, 140.447, '水戸,つくば,日立'],
      ['09', '栃木県', 36.566, 139.884, '宇都宮,日光,那須'],
      ['10', '群馬県', 36.391, 139.06, '前橋,高崎,草津'],
    ],
  ],
  [
    'region-4',
    '首都圏',
    [
      ['11', '埼玉県', 35.857, 139.649, 'さいたま,川越,所沢'],
      ['12', '千葉県', 35.605, 140.123, '千葉,船橋,浦安'],
      ['13', '東京都', 35.69, 139.692, ''],
      ['14', '神奈川県', 35.448, 139.642, ''],
    ],
  ],
  [
    'region-6',
    '甲信越',
    [
      ['15', '新潟県', 37.902, 139.023, '新潟,長岡,湯沢'],
      ['19', '山梨県', 35.664, 138.568, '甲府,富士吉田,石和'],
      ['20', '長野県', 36.651, 138.181, '長野,松本,軽井沢'],
    ],
  ],
  [
    'region-7',
    '北陸',
    [
      ['16', '富山県', 36.695, 137.211, '富山,高岡,黒部'],
      ['17', '石川県', 36.594, 136.626, '金沢,加賀,輪島'],
      ['18', '福井県', 36.065, 136.222, '福井,敦賀,あわら'],
    ],
  ],
  [
    'region-8',
    '東海',
    [
      ['21', '岐阜県', 35.391, 136.722, '岐阜,高山,大垣'],
      ['22', '静岡県', 34.977, 138.383, '静岡,浜松,熱海'],
      ['23', '愛知県', 35.18, 136.907, '名古屋,豊田,岡崎'],
      ['24', '三重県', 34.73, 136.509, '津,伊勢,四日市'],
    ],
  ],
  [
    'region-9',
    '近畿',
    [
      ['25', '滋賀県', 35.004, 135.869, '大津,彦根,長浜'],
      ['26', '京都府', 35.021, 135.756, '京都,宇治,舞鶴'],
      ['27', '大阪府', 34.686, 135.52, ''],
      ['28', '兵庫県', 34.691, 135.183, '神戸,姫路,西宮'],
      ['29', '奈良県', 34.685, 135.833, '奈良,橿原,生駒'],
      ['30', '和歌山県', 34.226, 135.168, '和歌山,白浜,田辺'],
    ],
  ],
  [
    'region-10',
    '中国',
    [
      ['31', '鳥取県', 35.504, 134.238, '鳥取,米子,倉吉'],
      ['32', '島根県', 35.472, 133.051, '松江,出雲,浜田'],
      ['33', '岡山県', 34.662, 133.935, '岡山,倉敷,津山'],
      ['34', '広島県', 34.397, 132.46, '広島,福山,尾道'],
      ['35', '山口県', 34.186, 131.471, '山口,下関,岩国'],
    ],
  ],
  [
    'region-11',
    '四国',
    [
      ['36', '徳島県', 34.066, 134.559, '徳島,鳴門,阿南'],
      ['37', '香川県', 34.34, 134.043, '高松,丸亀,坂出'],
      ['38', '愛媛県', 33.842, 132.766, '松山,今治,新居浜'],
      ['39', '高知県', 33.56, 133.531, '高知,四万十,南国'],
    ],
  ],
  [
    'region-12',
    '九州',
    [
      ['40', '福岡県', 33.607, 130.418, '福岡,北九州,久留米'],
      ['41', '佐賀県', 33.249, 130.299, '佐賀,唐津,嬉野'],
      ['42', '長崎県', 32.745, 129.874, '長崎,佐世保,島原'],
      ['43', '熊本県', 32.79, 130.742, '熊本,阿蘇,天草'],
      ['44', '大分県', 33.238, 131.613, '大分,別府,由布院'],
      ['45', '宮崎県', 31.911, 131.424, '宮崎,都城,延岡'],
      ['46', '鹿児島県', 31.56, 130.558, '鹿児島,霧島,指宿'],
    ],
  ],
  ['region-13', '沖縄', [['47', '沖縄県', 26.212, 127.681, '那覇,名護,石垣']]],
];

/** The three spots composed for a city the tables do not write out. */
const spotSuffixes = ['駅周辺', '中心街', '郊外'] as const;

/**
 * Keeps six decimals of a degree, so 35.7023456789 becomes 35.702346. Positions from the
 * written-out tables do not pass through here.
 */
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Districts composed from a prefecture's cities: each city is a district of three spots. */
function composedDistricts(prefecture: Prefecture, random: SeededRandom): District[] {
  // An empty cities text would still split into one element, giving a single district with an
  // empty name; the caller's table lookup keeps such prefectures away from here.
  const [, , lat, lon, cities] = prefecture;
  return cities.split(',').map((city, index) => {
    // The first city stays on the prefecture's position and draws nothing. Each later city takes
    // two draws, latitude first: a draw of 0.75 moves it by (0.75 - 0.5) * 0.6 = 0.15 degrees.
    const cityLat = index === 0 ? lat : lat + (random.next() - 0.5) * 0.6;
    const cityLon = index === 0 ? lon : lon + (random.next() - 0.5) * 0.6;
    // The first spot lies on the city itself; the other two are shifted by a smaller factor, so a
    // draw of 0.25 gives -0.02 degrees. With the city offsets, a prefecture of three cities uses 4
    // + 6 + 6 = 16 draws.
    const spots = spotSuffixes.map((suffix, spot): Spot => [
      `${city}${suffix}`,
      round(cityLat + (spot === 0 ? 0 : (random.next() - 0.5) * 0.08)),
      round(cityLon + (spot === 0 ? 0 : (random.next() - 0.5) * 0.08)),
    ]);
    return [city, spots];
  });
}

/**
 * Turns one table row into a prefecture node. Codes come from positions in the lists, so
 * reordering districts or spots renumbers them.
 */
function buildPrefecture(prefecture: Prefecture, random: SeededRandom): AreaMid {
  const [code, name] = prefecture;
  // A written-out table wins and leaves the generator untouched. Removing or adding such an entry
  // therefore also changes the coordinates of the composed prefectures that follow.
  const districts = districtsByPrefecture[code] ?? composedDistricts(prefecture, random);
  return {
    code: `${code}0000`,
    name,
    smalls: districts.map(([districtName, spots], districtIndex) => {
      // Numbering starts at 1, so "00" stays free for the level above and codes of different
      // levels cannot collide. District index 1 of "13" gives "130200", and its third spot
      // "130203". Two digits hold at most 99 districts or spots.
      const smallCode = `${code}${String(districtIndex + 1).padStart(2, '0')}00`;
      return {
        code: smallCode,
        name: districtName,
        details: spots.map(([spotName, lat, lon], spotIndex) => ({
          code: `${smallCode.slice(0, 4)}${String(spotIndex + 1).padStart(2, '0')}`,
          name: spotName,
          lat,
          lon,
        })),
      };
    }),
  };
}

/**
 * Must run after the tables and spotSuffixes are initialised, because it reads those constants
 * while the module is still loading. The result has 47 prefectures and 444 spots: nine for each of
 * the 44 composed prefectures and 48 from the written-out ones.
 */
function buildRegions(): AreaRegion[] {
  // One generator is passed through all prefectures. A new city or row changes the draws for
  // everything after it, while rows before it keep their positions.
  const random = new SeededRandom(20240501);
  return regionRows.map(([code, name, prefectures]) => ({
    code,
    name,
    mids: prefectures.map((prefecture) => buildPrefecture(prefecture, random)),
  }));
}

/** The whole area tree: twelve regions (there is no "region-5"), prefectures, districts, spots. */
export const areaRegions: readonly AreaRegion[] = buildRegions();

/** A spot with the codes and names of every level above it. */
export interface AreaPlace {
  /**
   * The four fields refer to the nodes of areaRegions themselves, so they can be compared by
   * identity with nodes found through the tree.
   */
  region: AreaRegion;
  mid: AreaMid;
  small: AreaSmall;
  detail: AreaDetail;
}

/** Every spot of the tree, in tree order. */
export const areaPlaces: readonly AreaPlace[] = areaRegions.flatMap((region) =>
  region.mids.flatMap((mid) =>
    mid.smalls.flatMap((small) => small.details.map((detail) => ({ region, mid, small, detail }))),
  ),
);

/**
 * Matches the full code exactly and gives undefined for one the tree lacks, such as "region-5".
 * Prefecture codes are not searched.
 */
export function findRegion(code: string): AreaRegion | undefined {
  return areaRegions.find((region) => region.code === code);
}
