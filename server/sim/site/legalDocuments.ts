/** A document page of the site: a title and its sections. */
export interface SiteDocument {
  /**
   * Heading of the document as plain text. The entries below hold no HTML in it, so a page can
   * print it as an ordinary string.
   */
  title: string;
  /**
   * Sections stand in reading order, and the legal articles number themselves inside their
   * headings (第1条, 第2条), so moving or inserting one means renumbering the text by hand. The array
   * is readonly, but the heading and text of an entry are not, so the type alone does not stop
   * code from rewriting a shared document for later requests.
   */
  sections: readonly { heading: string; text: string }[];
}

/**
 * Must stay above the documents: their template strings and text fields read it while the module
 * loads, and a const read before its declaration throws. The privacy policy introduces 当社 as the
 * short form of this name, and the site policy and membership agreement use that short form
 * without defining it. A change here reaches the documents that insert the constant, but not texts
 * that write the service name out themselves.
 */
const COMPANY = '株式会社ゼルヴォラ・ライフ';

/** The legal documents and notices, by the last part of their address. */
export const legalDocuments: Readonly<Record<string, SiteDocument>> = {
  privacy: {
    title: 'プライバシーポリシー',
    sections: [
      {
        heading: '基本方針',
        text: `${COMPANY}（以下「当社」）は、会員の皆さまの個人情報を適切に取り扱うことを社会的責務と考え、関係法令を遵守します。`,
      },
      {
        heading: '利用目的',
        text: '会員サービスの提供、提携先へのお申し込みの取次ぎ、お問い合わせへの回答、サービス改善のための統計分析に利用します。',
      },
      {
        heading: '第三者提供',
        text: '法令に基づく場合を除き、ご本人の同意なく第三者に個人情報を提供することはありません。',
      },
      {
        heading: 'お問い合わせ窓口',
        text: '個人情報の開示・訂正・削除のご請求は、会員サポートデスクまでご連絡ください。',
      },
    ],
  },
  'global-privacy': {
    title: 'Global Privacy Policy (GDPR)',
    sections: [
      {
        heading: 'Scope',
        text: 'This policy applies to members who use the service from the European Economic Area.',
      },
      {
        heading: 'Legal basis',
        text: 'We process personal data to perform the membership contract and, where required, with your consent.',
      },
      {
        heading: 'Your rights',
        text: 'You may request access, rectification, erasure or portability of your data through the member support desk.',
      },
    ],
  },
  'personal-info': {
    title: '個人情報について',
    sections: [
      {
        heading: '取得する情報',
        text: '氏名、勤務先、メールアドレス、ご利用履歴、位置情報（アプリで許可された場合のみ）を取得します。',
      },
      {
        heading: '安全管理措置',
        text: '個人情報への不正アクセス、紛失、改ざん及び漏えいを防止するため、必要かつ適切な安全管理措置を講じます。',
      },
    ],
  },
  security: {
    title: 'セキュリティポリシー',
    sections: [
      { heading: '通信の保護', text: '当サイトとの通信はすべて暗号化されています。' },
      {
        heading: 'アカウントの保護',
        text: 'パスワードは他のサービスと使い回さず、定期的な変更をお勧めします。パスワードレス認証もご利用いただけます。',
      },
    ],
  },
  'site-policy': {
    title: 'サイトポリシー',
    sections: [
      {
        heading: '著作権',
        text: '当サイトに掲載される文章・画像等の著作権は当社または提携先に帰属します。',
      },
      { heading: '推奨環境', text: '最新のブラウザ、または公式アプリでのご利用を推奨します。' },
      {
        heading: '免責事項',
        text: '掲載情報は予告なく変更される場合があります。最新の内容は各提携先でご確認ください。',
      },
    ],
  },
  'membership-agreement': {
    title: '会員規約',
    sections: [
      {
        heading: '第1条（目的）',
        text: '本規約は、当社が提供する福利厚生サービス「ゼルヴォラ」の利用条件を定めるものです。',
      },
      {
        heading: '第2条（会員資格）',
        text: '会員資格は、当社と契約する法人・団体に所属する方及びその家族に付与されます。',
      },
      {
        heading: '第3条（禁止事項）',
        text: '会員証・クーポンの譲渡、転売、不正な複製は禁止します。',
      },
      { heading: '第4条（退会）', text: '会員はマイページの削除申請によりいつでも退会できます。' },
    ],
  },
  'commercial-transactions': {
    title: '特定商取引に基づく表示',
    sections: [
      { heading: '販売事業者', text: COMPANY },
      { heading: '所在地', text: '東京都千代田区丸の内9-9-9 ゼルヴォラビル' },
      { heading: '販売価格', text: '各商品ページに税込価格で表示します。' },
      { heading: '返品', text: '商品到着後8日以内、未使用品に限りお受けします。' },
    ],
  },
  'travel-business': {
    title: '旅行業法に基づく営業所の表示',
    sections: [
      { heading: '登録番号', text: '観光庁長官登録旅行業第9999号' },
      { heading: '営業所', text: `${COMPANY} 旅行事業部（東京都千代田区丸の内9-9-9）` },
      { heading: '総合旅行業務取扱管理者', text: '旅行 太郎' },
    ],
  },
  'antique-business': {
    title: '古物営業法に基づく表示',
    sections: [
      { heading: '許可番号', text: '東京都公安委員会 第309999999999号' },
      { heading: '氏名又は名称', text: COMPANY },
    ],
  },
};

/**
 * Kept outside the legalDocuments record, so a lookup there by address part does not find it. The
 * street address is typed out here, in the commercial transactions notice and, without the
 * building, in the travel business notice. A move therefore needs three edits, while the company
 * name needs one. The postal code appears in this document alone.
 */
export const companyDocument: SiteDocument = {
  title: '運営会社',
  sections: [
    { heading: '会社名', text: COMPANY },
    { heading: '所在地', text: '〒100-0005 東京都千代田区丸の内9-9-9 ゼルヴォラビル' },
    { heading: '設立', text: '2008年4月' },
    { heading: '事業内容', text: '法人向け福利厚生サービスの企画・運営、旅行業、通信販売' },
  ],
};

/**
 * The two coupon kinds explained here quote the labels that usageLabel in lifePages.ts prints,
 * クーポン表示 and 事前購入. Rename them in both places, or members will look for a label that the plan
 * pages no longer show. The maintenance hours are text for the reader; nothing in this module acts
 * on them.
 */
export const guideDocument: SiteDocument = {
  title: 'ご利用ガイド',
  sections: [
    {
      heading: 'はじめに',
      text: 'ゼルヴォラは、勤務先の福利厚生としてご利用いただける会員制サービスです。',
    },
    {
      heading: 'クーポンの使い方',
      text: '「クーポン表示」のクーポンは、お店で画面を提示するだけで使えます。「事前購入」のクーポンは、お申し込み後に届くチケットをご利用ください。',
    },
    {
      heading: '会員証',
      text: '会員証はマイページからいつでも表示できます。提携店舗ではこの会員証を提示してください。',
    },
    {
      heading: 'ゼルポ',
      text: '対象サービスのご利用でゼルポがたまり、電子マネー等に交換できます。',
    },
    {
      heading: 'メンテナンス',
      text: '毎月第2火曜日 2:00〜5:00 はシステムメンテナンスのためご利用いただけません。',
    },
  ],
};

/** The questions page: each answer opens under its question. */
export const faqEntries: readonly { id: string; question: string; answer: string }[] = [
  {
    id: 'login',
    question: 'ログインできません。',
    answer:
      '会員ID（メールアドレス）とパスワードをご確認ください。パスワードをお忘れの場合は、勤務先のご担当者さま経由で再設定をお申し込みください。',
  },
  {
    id: 'coupon',
    question: 'クーポンはどうやって使いますか？',
    answer:
      'クーポンを表示し、お会計の前にお店のスタッフにご提示ください。人数分のクーポンが必要な場合は枚数を選んで表示します。',
  },
  {
    id: 'point',
    question: 'ゼルポの有効期限は？',
    answer: '獲得月から24か月です。期限の近いポイントはマイページでご確認いただけます。',
  },
  {
    id: 'family',
    question: '家族も利用できますか？',
    answer:
      '二親等以内のご家族は会員と同じ優待をご利用いただけます（一部対象外のサービスがあります）。',
  },
  {
    id: 'app',
    question: 'アプリとサイトの違いは？',
    answer:
      'アプリでは現在地周辺のクーポン検索やお気に入りの保存がご利用いただけます。その他の機能はサイトと共通です。',
  },
];
