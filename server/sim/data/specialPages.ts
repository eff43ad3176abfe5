import { SeededRandom } from './random';
import type { MenuSearch } from './searchMenus';

/** A special page (a themed feature of the member site) with its banner file. */
export interface SpecialPage {
  id: string;
  nid: number;
  alias: string;
  displayTitle: string;
  description: string;
  viewArea: string;
  /** The coupon search whose menus the page features (see `searchMenus`). */
  featured: MenuSearch;
  banner: { id: string; fileName: string; published: boolean };
}

const random = new SeededRandom(8_800_301);

type Row = readonly [
  alias: string,
  title: string,
  description: string,
  featured: MenuSearch,
  bannerPublished?: boolean,
];

const rows: readonly Row[] = [
  [
    'winter-onsen',
    '冬の日帰り温泉特集',
    '寒い季節に行きたい日帰り温泉・スーパー銭湯の会員優待をまとめました。',
    { catLrgClassCd: '105' },
  ],
  [
    'gourmet-fair',
    '会員限定グルメフェア',
    '人気の居酒屋・焼肉・イタリアンが会員価格に。歓送迎会の幹事さんにもおすすめです。',
    { catLrgClassCd: '113', catMidClassCd: '201' },
  ],
  [
    'family-leisure',
    '家族で楽しむレジャー特集',
    '水族館・動物園・遊園地など、週末のお出かけに使えるクーポン。',
    { catLrgClassCd: '102' },
  ],
  [
    'relax-beauty',
    'ご褒美リラク＆ビューティー',
    'マッサージ・エステ・ヘアサロンの初回優待を集めました。',
    { catLrgClassCd: '106' },
  ],
  [
    'new-life-support',
    '新生活応援キャンペーン',
    '引越・家事代行・家電のお得なサービスで新生活をサポートします。',
    { catLrgClassCd: '108' },
  ],
  [
    'karaoke-night',
    'カラオケで盛り上がろう',
    '室料割引やフリータイムなど、カラオケ店の会員優待。',
    { keyword: 'カラオケ' },
    false,
  ],
];

/** The special pages shown on the top page, in display order. */
export const specialPages: readonly SpecialPage[] = rows.map(
  ([alias, displayTitle, description, featured, bannerPublished], index) => ({
    id: random.uuid(),
    nid: 2201 + index,
    alias,
    displayTitle,
    description,
    viewArea: 'top',
    featured,
    banner: { id: random.uuid(), fileName: `${alias}.svg`, published: bannerPublished !== false },
  }),
);

export function findSpecialPage(alias: string): SpecialPage | undefined {
  return specialPages.find((page) => page.alias === alias);
}

/** The banner path as the content system gives it: relative to the CMS address. */
export function bannerPath(page: SpecialPage): string {
  return `sites/default/files/special/${page.banner.fileName}`;
}
