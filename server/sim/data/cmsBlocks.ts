/*
 * Holds the content blocks of a home feed as fixed data: HTML, CSS and script texts, headings,
 * picture lists, and the special cases of an undrawn kind and an empty location. The markup
 * constants are assembled first, some of them from small lists, and then placed in an ordered
 * table of rows. When the module loads, each row becomes a block with a running number and two ids
 * from a seeded generator. Callers find a block by its location code; the order of the rows
 * matters for numbers and ids.
 */
import { cmsPicturePath, cmsPictureSrc } from './cmsImages';
import { SeededRandom } from './random';

/** One picture entry of an image block. */
export interface CmsImageEntry {
  /**
   * The url is a path relative to the CMS address, such as
   * "sites/default/files/cms/pickup-onsen.svg", so a reader has to add the base before loading it.
   */
  field_image: { url: string; alt: string };
  /**
   * Takes several forms in the rows: a site path, a path starting with "/dp/", a full https
   * address, or an empty text for a picture that leads nowhere. Code that reads it has to cope
   * with each.
   */
  field_image_link: string;
  field_image_thumbnail_text: string;
}

/**
 * The entries of an image block as the content system nests them: a flat list, a list whose
 * first element is the list of entries, or a list of one-entry lists.
 */
export type NestedImageData = (CmsImageEntry | CmsImageEntry[])[];

/**
 * The kind field tells the variants apart, so check it before reading the rest. Only full_html
 * carries css and js, and either may be an empty text.
 */
export type CmsContent =
  | { kind: 'full_html'; html: string; css: string; js: string }
  | { kind: 'heading'; text: string }
  | { kind: 'image'; entries: NestedImageData }
  /** A paragraph kind the app does not draw. */
  | { kind: 'text'; text: string }
  /** A location with nothing published. */
  | { kind: 'empty' };

export interface CmsBlock {
  /**
   * The lookup key. It has to be unique, because the lookup returns the first match and a second
   * block with the same code could not be reached.
   */
  locationCode: string;
  id: string;
  /**
   * Counts up from 120 in row order, so the 19 rows have the numbers 120 to 138. Inserting a row
   * renumbers the ones behind it.
   */
  blockNo: number;
  /**
   * Drawn separately from id, so the two differ and cannot stand in for each other.
   */
  paragraphId: string;
  title: string;
  content: CmsContent;
}

/**
 * Uses the caption both as alternative text and as the line under the picture. The link is stored
 * as given: it is data and not markup, so its query uses a plain "&" where the HTML texts need
 * "&amp;".
 */
function image(file: string, caption: string, link: string): CmsImageEntry {
  return {
    field_image: { url: cmsPicturePath(file), alt: caption },
    field_image_link: link,
    field_image_thumbnail_text: caption,
  };
}

/**
 * Four shortcuts, each a picture with a label. Their zv-quick classes are styled by the css of the
 * block's row, so rename them in both places. Three links start at the site root, while the stay
 * link has no leading slash and resolves against the page's base address.
 */
const welcomeHtml = `<div class="left-contents zv-welcome">
<h2 class="c-title">ゼルボラへようこそ</h2>
<p>会員限定のクーポンやサービスを、アプリからかんたんに探せます。</p>
<div class="zv-quick">
<a class="zv-quick__item" href="/life/menus?type=2&amp;catLrgClassCd=113"><img class="zv-quick__picture" src="${cmsPictureSrc('app-gourmet.svg')}" alt="グルメ"><span>グルメ</span></a>
<a class="zv-quick__item" href="/life/menus?type=1&amp;catLrgClassCd=102"><img class="zv-quick__picture" src="${cmsPictureSrc('app-leisure.svg')}" alt="レジャー"><span>レジャー</span></a>
<a class="zv-quick__item" href="dp/search/menu?category=stay"><img class="zv-quick__picture" src="${cmsPictureSrc('app-travel.svg')}" alt="トラベル"><span>トラベル</span></a>
<a class="zv-quick__item" href="/life/menus?type=1&amp;catLrgClassCd=106"><img class="zv-quick__picture" src="${cmsPictureSrc('app-relax.svg')}" alt="リラク"><span>リラク</span></a>
</div>
</div>`;

/**
 * Each group is a title with pairs of label and address. The addresses are pasted into href
 * attributes without escaping, so "&" has to be written as "&amp;" here already.
 */
const accordionGroups: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
  [
    'グルメ',
    [
      ['飲食店', '/life/menus?type=2&amp;catLrgClassCd=113&amp;catMidClassCd=201'],
      ['予約サイト・食事券', '/life/menus?type=2&amp;catLrgClassCd=113&amp;catMidClassCd=202'],
    ],
  ],
  [
    'レジャー・エンタメ',
    [
      ['遊園地・テーマパーク', '/life/menus?type=1&amp;catLrgClassCd=102&amp;catMidClassCd=201'],
      ['水族館・動植物園', '/life/menus?type=1&amp;catLrgClassCd=102&amp;catMidClassCd=202'],
      ['映画', '/life/menus?type=1&amp;catLrgClassCd=103&amp;catMidClassCd=201'],
      ['カラオケ', '/life/menus?type=1&amp;catLrgClassCd=103&amp;catMidClassCd=204'],
    ],
  ],
  [
    'リラク・ビューティー',
    [
      ['リラクゼーション', '/life/menus?type=1&amp;catLrgClassCd=106&amp;catMidClassCd=201'],
      ['エステ', '/life/menus?type=1&amp;catLrgClassCd=106&amp;catMidClassCd=202'],
      ['ヘア', '/life/menus?type=1&amp;catLrgClassCd=106&amp;catMidClassCd=203'],
    ],
  ],
  [
    'トラベル',
    [
      ['国内宿泊', 'dp/search/menu?category=stay'],
      ['公共の宿', 'dp/search/menu?category=publicStay'],
      ['航空券・ツアー', '/life/menus/tour?type=3&amp;catLrgClassCd=101'],
    ],
  ],
];

/**
 * The outer map makes one list item per group and the inner one its links. Both results are joined
 * by line breaks, because an array placed directly in a template text would be written with commas
 * between its items.
 */
const accordionHtml = `<div class="lfb_contents">
<h2 class="c-title">サービスから探す</h2>
<div class="service type_a">
<ul>
${accordionGroups
  .map(
    ([group, links]) => `<li><p class="service__head">${group}</p>
<ul class="sub shrink">
${links.map(([name, href]) => `<li><a href="${href}">${name}</a></li>`).join('\n')}
</ul>
<p class="close">閉じる</p></li>`,
  )
  .join('\n')}
</ul>
</div>
</div>`;

/**
 * The link lists and the close labels start hidden. The block's js is empty, so it brings no
 * script of its own to open them; the class names are what a page's script can hold on to.
 */
const accordionCss = `.lfb_contents .service__head{font-weight:bold;padding:12px 8px;margin:0;border-bottom:1px solid #ddd;}
.lfb_contents .close{text-align:center;font-size:12px;color:#666;margin:4px 0 8px;display:none;}
.lfb_contents .sub{display:none;overflow:hidden;}`;

/**
 * Four tiles linking to member services, followed by a separate banner for stays. The row's css
 * styles the span labels through the top-blockcontents-seido__koma class.
 */
const seidoHtml = `<div class="top-blockcontents-seido">
<h2 class="c-title">人気の制度・サービス</h2>
<ul class="top-blockcontents-seido__koma">
<li><a href="/mypage/subsidy-coupon"><img src="${cmsPictureSrc('campaign-point.svg')}" alt="補助金クーポン"><span>補助金クーポン</span></a></li>
<li><a href="/life/menus?type=1&amp;catLrgClassCd=111"><img src="${cmsPictureSrc('campaign-guide.svg')}" alt="健康サポート"><span>健康サポート</span></a></li>
<li><a href="/life/menus?type=1&amp;catLrgClassCd=109"><img src="${cmsPictureSrc('pickup-leisure.svg')}" alt="育児サポート"><span>育児サポート</span></a></li>
<li><a href="/life/menus?type=1&amp;catLrgClassCd=110"><img src="${cmsPictureSrc('pickup-relax.svg')}" alt="介護サポート"><span>介護サポート</span></a></li>
</ul>
<div class="course_link"><a href="dp/search/menu?category=stay"><img src="${cmsPictureSrc('course-stay.svg')}" alt="宿泊予約"></a></div>
</div>`;

/**
 * The order is the ranking. The first four characters of each name also become its search keyword,
 * so a name should begin with words worth searching for: the first one gives "炭火焼肉".
 */
const rankingNames = [
  '炭火焼肉の食べ放題コース',
  '天然温泉の入館料割引',
  'カラオケ室料30%OFF',
  '水族館の入館券',
  'もみほぐし60分',
];

/**
 * The rank is the index plus one. The keyword is percent-encoded, so a character such as "&" or
 * "%" in the first four could not break the address; the "%" in the third name comes later and
 * appears only in the visible text.
 */
const rankingHtml = `<div class="new_ranking">
<h2 class="c-title">クーポン利用ランキング</h2>
<div class="ranking_scroller">
<ol class="ranking_list">
${rankingNames
  .map(
    (name, index) => `<li class="new_ranking_item"><span class="rank_mark">${index + 1}</span>
<a class="ranking_item_01" href="/life/menus?keyword=${encodeURIComponent(name.slice(0, 4))}&amp;type=1">${name}</a></li>`,
  )
  .join('\n')}
</ol>
</div>
</div>`;

/**
 * Three slides, the last leading to an outside map address whose query is already percent-encoded.
 * The row supplies css for the pictures but no js, so the two buttons have no behaviour of their
 * own in this block.
 */
const swiperHtml = `<div class="c-carousel c-carousel--roundedArrow">
<h2 class="titel">開催中のキャンペーン</h2>
<div class="swiper-wrapper">
<div class="swiper-slide"><a href="/specialPage/detail?spid=gourmet-fair"><img src="${cmsPictureSrc('pickup-gourmet.svg')}" alt="グルメフェア"></a></div>
<div class="swiper-slide"><a href="/specialPage/detail?spid=winter-onsen"><img src="${cmsPictureSrc('pickup-onsen.svg')}" alt="温泉特集"></a></div>
<div class="swiper-slide"><a href="https://www.google.com/maps/search/?api=1&amp;query=%E6%96%B0%E5%AE%BF%E9%A7%85"><img src="${cmsPictureSrc('campaign-map.svg')}" alt="地図"></a></div>
</div>
<button class="c-carousel__prev c-carousels__prev" type="button">前へ</button>
<button class="c-carousel__next c-carousels__next" type="button">次へ</button>
</div>`;

/**
 * Both links lack a leading slash and depend on the page's base address. The script in the row
 * selects links through the zv-stay-search class and makes them open in a new window, so that
 * class must stay on the outer element.
 */
const stayHtml = `<div class="zv-stay-search">
<h2 class="c-title">国内宿泊を探す</h2>
<p>全国のホテル・旅館を会員価格で予約できます。</p>
<p><a href="dp/search/menu?category=stay&amp;rooms=1&amp;roomCnt=1&amp;numPeople=2&amp;stayNights=1&amp;adultHeadCnt=2">宿泊施設を検索する</a></p>
<p><a href="dp/menus/200101/plans/20010101">おすすめ：ホテルこもれび 札幌大通</a></p>
</div>`;

/**
 * A single linked picture. The row's script does not touch it, but adds a class to the page body
 * from a zero timeout, after the current script has finished.
 */
const shopHtml = `<div class="zv-shop-banner"><a href="shop/menus?catLrgClassCd=115"><img src="${cmsPictureSrc('shop-banner.svg')}" alt="ゼル通販 年末セール"></a></div>`;

const aobaHtml = `<div class="zv-group-info">
<h2 class="c-title">青葉グループ会員の皆さまへ</h2>
<p>グループ会社の皆さま向けの専用メニューをご用意しています。</p>
<p><a href="/life/menus?type=1&amp;catLrgClassCd=116"><img src="${cmsPictureSrc('aoba-banner.svg')}" alt="青葉グループ"></a></p>
</div>`;

/**
 * Only the guidance text; the chat widget itself comes from the script kept beside it in the same
 * row.
 */
const chatbotHtml = `<div class="zv-chatbot-guide">
<h2 class="c-title">お困りのときは</h2>
<p>チャットボットが24時間お問い合わせにお答えします。画面右下のアイコンからご利用ください。</p>
<p><a href="/faq">よくあるご質問</a></p>
</div>`;

/**
 * Adds the widget's script element to the page. The id check comes first, so running the block's
 * script again in the same document returns early and does not load the widget twice. It needs
 * document.body to exist when it runs.
 */
const chatbotJs = `(function(){if(document.getElementById('zv-chatbot-loader')){return;}var s=document.createElement('script');s.id='zv-chatbot-loader';s.src='/sim/site/chatbot/widget.js';s.async=true;document.body.appendChild(s);})();`;

/**
 * The title names the block in the list and is separate from the text a heading block shows.
 */
type Row = readonly [locationCode: string, title: string, content: CmsContent];

/**
 * The image rows cover the three nestings of NestedImageData: TOP_LC02 wraps all its entries in
 * one inner list, TOP-04 gives each entry a list of its own, and TOP-02, TOP-PM02 and TOP_digicat
 * are flat. TOP-PM04 and TOP-PM05 supply the empty and the undrawn kind. Keep one of each when
 * editing, and add new rows at the end so that existing numbers and ids stay put.
 */
const rows: readonly Row[] = [
  [
    'ZV_TOP_01_001-TOP_APP',
    'アプリトップ ご挨拶',
    {
      kind: 'full_html',
      html: welcomeHtml,
      // The page's base styles size every list item and picture; four shortcuts in a row need
      // rules of their own that outweigh them.
      css: '.zv-quick{display:grid;grid-template-columns:repeat(4,1fr);gap:10px;margin:12px 0;}.zv-quick .zv-quick__item{display:block;text-align:center;font-size:12px;}.zv-quick .zv-quick__picture{width:100% !important;height:auto !important;border-radius:8px;}',
      js: "document.body.setAttribute('data-zv-block','app-top');",
    },
  ],
  ['ZV_TOP_01_001-TOP_LC01', '今月のおすすめ 見出し', { kind: 'heading', text: '今月のおすすめ' }],
  [
    'ZV_TOP_01_001-TOP_LC02',
    '今月のおすすめ 画像',
    {
      kind: 'image',
      entries: [
        [
          image(
            'pickup-onsen.svg',
            '冬の日帰り温泉',
            '/sim/site/specialPage/detail?spid=winter-onsen',
          ),
          image(
            'pickup-gourmet.svg',
            '宴会シーズンのグルメ',
            '/sim/site/specialPage/detail?spid=gourmet-fair',
          ),
          image(
            'pickup-leisure.svg',
            '週末のおでかけ',
            '/sim/site/specialPage/detail?spid=family-leisure',
          ),
          image(
            'pickup-relax.svg',
            'ご褒美リラク',
            '/sim/site/specialPage/detail?spid=relax-beauty',
          ),
        ],
      ],
    },
  ],
  [
    'ZV_TOP_01_001-TOP_LC03',
    'サービス一覧',
    { kind: 'full_html', html: accordionHtml, css: accordionCss, js: '' },
  ],
  ['ZV_TOP_01_001-TOP-01', 'ピックアップ 見出し', { kind: 'heading', text: 'ピックアップ' }],
  [
    'ZV_TOP_01_001-TOP-02',
    'ピックアップ 画像',
    {
      kind: 'image',
      entries: [
        image('feature-travel.svg', '会員価格で泊まる国内宿泊', '/dp/search/menu?category=stay'),
      ],
    },
  ],
  [
    'ZV_TOP_01_001-TOP-03',
    '人気の制度・サービス',
    {
      kind: 'full_html',
      html: seidoHtml,
      css: '.top-blockcontents-seido__koma span{display:block;text-align:center;font-size:12px;}',
      js: '',
    },
  ],
  [
    'ZV_TOP_01_001-TOP-04',
    'エリア特集',
    {
      kind: 'image',
      entries: [
        [
          image(
            'area-tokyo.svg',
            '東京で使えるクーポン',
            '/sim/site/life/menus?type=1&areaMidClassCd=130000',
          ),
        ],
        [
          image(
            'area-osaka.svg',
            '大阪で使えるクーポン',
            '/sim/site/life/menus?type=1&areaMidClassCd=270000',
          ),
        ],
        [
          image(
            'area-kanagawa.svg',
            '神奈川で使えるクーポン',
            '/sim/site/life/menus?type=1&areaMidClassCd=140000',
          ),
        ],
      ],
    },
  ],
  [
    'ZV_TOP_01_001-TOP-05',
    'クーポン利用ランキング',
    {
      kind: 'full_html',
      html: rankingHtml,
      css: '.ranking_scroller{overflow-x:auto;}.ranking_list{list-style:none;padding:0;display:flex;flex-wrap:nowrap;}.ranking_list li{flex:0 0 auto;}.rank_mark{display:inline-block;font-weight:bold;color:#c00;}',
      js: '',
    },
  ],
  ['ZV_TOP_01_001-TOP-PM01', 'キャンペーン 見出し', { kind: 'heading', text: 'キャンペーン' }],
  [
    'ZV_TOP_01_001-TOP-PM02',
    'キャンペーン 画像',
    {
      kind: 'image',
      entries: [
        image(
          'campaign-map.svg',
          '地図から近くのお店を探す',
          'https://www.google.com/maps/search/?api=1&query=%E6%96%B0%E5%AE%BF',
        ),
        image('campaign-point.svg', 'ゼルポ2倍キャンペーン（準備中）', ''),
      ],
    },
  ],
  [
    'ZV_TOP_01_001-TOP-PM03',
    '開催中のキャンペーン',
    {
      kind: 'full_html',
      html: swiperHtml,
      css: '.swiper-slide img{border-radius:8px;}',
      js: '',
    },
  ],
  ['ZV_TOP_01_001-TOP-PM04', 'キャンペーン（掲載なし）', { kind: 'empty' }],
  [
    'ZV_TOP_01_001-TOP-PM05',
    'キャンペーン 告知文',
    { kind: 'text', text: 'キャンペーンの詳細は会員サイトでご確認ください。' },
  ],
  [
    'ZV_STAY_TOP_01_002',
    '国内宿泊',
    {
      kind: 'full_html',
      html: stayHtml,
      css: '.zv-stay-search a{color:#c00 !important;}',
      js: "document.querySelectorAll('.zv-stay-search a').forEach(function(a){a.setAttribute('target','_blank');});",
    },
  ],
  [
    'ZV_SHOP_TOP_01_003-TOP_banner',
    'ゼル通販 バナー',
    {
      kind: 'full_html',
      html: shopHtml,
      css: '.zv-shop-banner img{display:block;}',
      js: "window.setTimeout(function(){document.body.classList.add('zv-shop-ready');},0);",
    },
  ],
  [
    'ZV_TOP_01_002-TOP_hanyo',
    '青葉グループ向けのご案内',
    {
      kind: 'full_html',
      html: aobaHtml,
      css: '.zv-group-info p{font-size:14px;}',
      js: "document.body.setAttribute('data-zv-group','aoba');",
    },
  ],
  [
    'ZV_TOP_01_009-TOP_digicat',
    'デジタルカタログ',
    {
      kind: 'image',
      entries: [
        image('digicat-winter.svg', 'デジタルカタログ 冬号', '/sim/site/digicat/winter'),
        image('digicat-gift.svg', 'ギフトカタログ', '/sim/site/digicat/gift'),
      ],
    },
  ],
  [
    'ZV_LOGIN_AFTER_01',
    'チャットボット',
    {
      kind: 'full_html',
      html: chatbotHtml,
      css: '.zv-chatbot-guide{padding-bottom:8px;}',
      js: chatbotJs,
    },
  ],
];

/**
 * Each row takes two ids from this generator, first id and then paragraphId. Swapping those two
 * fields in the map below, or inserting a row, changes the ids handed out from there on.
 */
const random = new SeededRandom(5_550_119);

/** The published content blocks of the home feed, one per location code. */
export const cmsBlocks: readonly CmsBlock[] = rows.map(([locationCode, title, content], index) => ({
  locationCode,
  id: random.uuid(),
  blockNo: 120 + index,
  paragraphId: random.uuid(),
  title,
  content,
}));

/**
 * Compares the whole code, including case. An unknown code gives undefined, which differs from a
 * known location with nothing published: "ZV_TOP_01_001-TOP-PM04" returns a block whose content
 * kind is empty.
 */
export function findCmsBlock(locationCode: string): CmsBlock | undefined {
  return cmsBlocks.find((block) => block.locationCode === locationCode);
}
