/** What a picture of the content system shows: a title and a line under it. */
export interface CmsPicture {
  title: string;
  subtitle: string;
  width: number;
  height: number;
}

/** The content system's own pictures (grid images and pictures inside HTML blocks), by file. */
export const cmsPictures: Readonly<Record<string, CmsPicture>> = {
  'pickup-onsen.svg': { title: '冬の温泉', subtitle: '日帰り湯クーポン', width: 480, height: 320 },
  'pickup-gourmet.svg': {
    title: '宴会シーズン',
    subtitle: '居酒屋・焼肉',
    width: 480,
    height: 320,
  },
  'pickup-leisure.svg': {
    title: '週末おでかけ',
    subtitle: '水族館・遊園地',
    width: 480,
    height: 320,
  },
  'pickup-relax.svg': {
    title: 'ご褒美リラク',
    subtitle: 'マッサージ・エステ',
    width: 480,
    height: 320,
  },
  'feature-travel.svg': {
    title: '国内宿泊',
    subtitle: '会員価格で泊まる',
    width: 750,
    height: 300,
  },
  'campaign-point.svg': {
    title: 'ゼルポ2倍',
    subtitle: '対象クーポン利用で',
    width: 480,
    height: 480,
  },
  'campaign-map.svg': { title: '近くのお店', subtitle: '地図から探す', width: 480, height: 480 },
  'campaign-guide.svg': {
    title: 'ご利用ガイド',
    subtitle: 'はじめての方へ',
    width: 480,
    height: 480,
  },
  'area-tokyo.svg': { title: '東京', subtitle: 'エリア特集', width: 480, height: 300 },
  'area-osaka.svg': { title: '大阪', subtitle: 'エリア特集', width: 480, height: 300 },
  'area-kanagawa.svg': { title: '神奈川', subtitle: 'エリア特集', width: 480, height: 300 },
  'digicat-winter.svg': { title: 'デジタルカタログ', subtitle: '冬号', width: 480, height: 640 },
  'digicat-gift.svg': { title: 'ギフトカタログ', subtitle: '年末年始', width: 480, height: 640 },
  'app-gourmet.svg': { title: 'グルメ', subtitle: '', width: 160, height: 160 },
  'app-leisure.svg': { title: 'レジャー', subtitle: '', width: 160, height: 160 },
  'app-travel.svg': { title: 'トラベル', subtitle: '', width: 160, height: 160 },
  'app-relax.svg': { title: 'リラク', subtitle: '', width: 160, height: 160 },
  'course-stay.svg': { title: '宿泊予約', subtitle: 'DP', width: 320, height: 100 },
  'shop-banner.svg': { title: 'ゼル通販', subtitle: '年末セール', width: 750, height: 240 },
  'aoba-banner.svg': { title: '青葉グループ', subtitle: '会員の皆さまへ', width: 750, height: 240 },
};

/** A picture's path as the content system gives it: relative to the CMS address. */
export function cmsPicturePath(fileName: string): string {
  return `sites/default/files/cms/${fileName}`;
}

/** The same picture as a site address, for HTML blocks whose pages have no CMS base. */
export function cmsPictureSrc(fileName: string): string {
  return `/sim/site/cms/${cmsPicturePath(fileName)}`;
}
