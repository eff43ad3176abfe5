/*
 * Turns a fixed table of rows into the notices of the simulated content system, dated back from
 * the day the server started. Type ids come from one seeded generator at load time, notice and
 * paragraph ids from a second one inside the builder, so both stay the same from run to run while
 * the publication dates move. The finished list is built once and then searched by id.
 */
import { DAY_MS, startOfUtcDay } from './dates';
import { SeededRandom } from './random';

/** A type of notice (a taxonomy term of the content system). */
export interface NoticeType {
  id: string;
  name: string;
}

/**
 * The kind tells which field exists, so a reader has to check it before using text or html.
 */
export type NoticeBody =
  { kind: 'text'; text: string } | { kind: 'html'; html: string } | { kind: 'none' };

export interface Notice {
  id: string;
  nid: number;
  title: string;
  /** Publication instant in milliseconds. */
  pubDate: number;
  /**
   * May be an id that noticeTypes does not contain, so a look-up of the type can come up empty.
   */
  typeId: string;
  important: boolean;
  body: NoticeBody;
  /** False for a notice whose detail the content system no longer serves. */
  detailPublished: boolean;
  paragraphId: string;
}

/**
 * The ids below are drawn in order of declaration; adding a type before the retired one changes
 * the retired id too.
 */
const random = new SeededRandom(4_410_117);

export const noticeTypes: readonly NoticeType[] = [
  { id: random.uuid(), name: 'お知らせ' },
  { id: random.uuid(), name: '重要' },
  { id: random.uuid(), name: 'キャンペーン' },
  { id: random.uuid(), name: 'メンテナンス' },
];

/** A type the notices still point at, though the content system has retired it. */
const retiredTypeId = random.uuid();

/**
 * The hour is in Japan time, type is an index into noticeTypes, and leaving out published means
 * the detail is served.
 */
type Row = readonly [
  daysAgo: number,
  hour: number,
  title: string,
  type: number,
  important: boolean,
  body: NoticeBody,
  published?: boolean,
];

/**
 * Keep the rows sorted by daysAgo: the builder does not sort, and both the order of the list and
 * the falling nid rest on it.
 */
const rows: readonly Row[] = [
  [
    1,
    10,
    '年末年始のサポートデスク休業について',
    0,
    true,
    {
      kind: 'text',
      text: '誠に勝手ながら、12月29日から1月3日までサポートデスクを休業いたします。休業期間中のお問い合わせは、1月4日以降に順次ご回答いたします。',
    },
  ],
  [
    3,
    9,
    '冬の温泉特集を公開しました',
    2,
    false,
    {
      kind: 'html',
      html: '<p>全国の日帰り温泉で使える会員限定クーポンをまとめました。</p><p><a href="/sim/site/specialPage/detail?spid=winter-onsen">特集ページはこちら</a></p>',
    },
  ],
  [
    6,
    18,
    'システムメンテナンスのお知らせ',
    3,
    true,
    {
      kind: 'html',
      html: '<p>下記の日程でシステムメンテナンスを実施いたします。</p><ul><li>日時：毎月第2水曜日 2:00〜6:00</li><li>対象：アプリ・会員サイト全般</li></ul><p>ご不便をおかけしますが、ご理解のほどお願い申し上げます。</p>',
    },
  ],
  [
    9,
    12,
    'マイクーポン画面をリニューアルしました',
    0,
    false,
    {
      kind: 'text',
      text: '取得したクーポンを、取得日の新しい順に表示するようになりました。受付番号のあるクーポンは番号からご確認いただけます。',
    },
  ],
  [
    14,
    11,
    'ゼルポ増量キャンペーン実施中',
    2,
    false,
    {
      kind: 'html',
      html: '<p>期間中、対象のクーポンをご利用いただくとゼルポが<strong>2倍</strong>たまります。</p>',
    },
  ],
  [
    20,
    15,
    '補助金クーポンの申請受付を開始しました',
    1,
    true,
    {
      kind: 'text',
      text: '対象の会員様は、会員サイトの補助金クーポンページから申請いただけます。',
    },
  ],
  [26, 10, '一部店舗の掲載終了について', 0, false, { kind: 'none' }],
  [
    33,
    17,
    '会員証の表示方法が変わりました',
    4,
    false,
    {
      kind: 'text',
      text: 'アプリの会員証タブから、ご所属の会員証を表示できるようになりました。',
    },
  ],
  [
    41,
    9,
    '秋の行楽キャンペーンは終了しました',
    2,
    false,
    { kind: 'text', text: 'たくさんのご利用ありがとうございました。' },
    false,
  ],
  [
    58,
    13,
    'アプリをリリースしました',
    0,
    false,
    {
      kind: 'html',
      html: '<p>ゼルボラ公式アプリをリリースしました。クーポンの検索・取得がより便利になります。</p>',
    },
  ],
];

/**
 * An index past the end gives the retired type: with four types, the row that has 4 ends up there.
 */
function typeIdOf(index: number): string {
  return noticeTypes[index]?.id ?? retiredTypeId;
}

/** The notices for the members' app, newest first, published around the server's start day. */
export function buildNotices(baseDay: number): Notice[] {
  // Two ids are drawn per row, so a row inserted at the top shifts the ids of the notices after
  // it.
  const ids = new SeededRandom(4_410_200);
  // Subtracting 9 turns Japan time into UTC: one day ago at hour 10 is 01:00 UTC on the day before
  // the base day. The nid falls by 7 per row, so the third is 3120 - 14 = 3106.
  return rows.map(([daysAgo, hour, title, type, important, body, published], index) => ({
    id: ids.uuid(),
    nid: 3120 - index * 7,
    title,
    pubDate: baseDay - daysAgo * DAY_MS + (hour - 9) * 3_600_000,
    typeId: typeIdOf(type),
    important,
    body,
    detailPublished: published !== false,
    paragraphId: ids.uuid(),
  }));
}

export const notices: readonly Notice[] = buildNotices(startOfUtcDay(Date.now()));

/**
 * Also returns notices with detailPublished false, so a caller that serves details must check that
 * flag itself.
 */
export function findNotice(id: string): Notice | undefined {
  return notices.find((notice) => notice.id === id);
}
