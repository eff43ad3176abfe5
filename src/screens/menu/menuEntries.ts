import type { PlainMainPageRoute } from '../routes';

/** A row of a group: a title and the page it opens. */
export interface GroupEntry {
  title: string;
  route: PlainMainPageRoute;
}

/** One row of the menu. */
export type MenuEntry =
  | { kind: 'page'; label: string; route: PlainMainPageRoute }
  | { kind: 'group'; id: number; title: string; entries: readonly GroupEntry[] }
  | { kind: 'version' }
  | { kind: 'logout' };

export const TERMS_GROUP = 0;
export const SIGNS_GROUP = 1;

/** The menu, section by section, top to bottom; a line separates the sections. */
export const MENU_SECTIONS: readonly (readonly MenuEntry[])[] = [
  [
    { kind: 'page', label: 'マイページ', route: 'MyPageHeader' },
    { kind: 'page', label: 'マイクーポン', route: 'MyCouponPage' },
    { kind: 'page', label: '申し込み履歴', route: 'MyOrdersPage' },
    { kind: 'page', label: '閲覧履歴', route: 'MyVisitsPage' },
  ],
  [
    { kind: 'page', label: 'マイエリア', route: 'AreaSettingsPage' },
    { kind: 'page', label: 'ご利用ガイド', route: 'GuidePage' },
    { kind: 'page', label: 'Q&A・よくある質問', route: 'FaqPage' },
  ],
  [
    {
      kind: 'group',
      id: TERMS_GROUP,
      title: '規約等',
      entries: [
        { title: 'プライバシーポリシー', route: 'PrivacyPolicyPage' },
        { title: 'Global Privacy Policy (GDPR)', route: 'GlobalPrivacyPage' },
        { title: '個人情報について', route: 'PersonalInformationPage' },
        { title: 'セキュリティポリシー', route: 'SecurityPolicyPage' },
        { title: 'サイトポリシー', route: 'SitePolicyPage' },
        { title: '会員規約', route: 'MembershipAgreementPage' },
      ],
    },
  ],
  [
    {
      kind: 'group',
      id: SIGNS_GROUP,
      title: '各種標識',
      entries: [
        { title: '特定商取引に基づく表示', route: 'CommercialTransactionPage' },
        { title: '旅行業法に基づく営業所の表示', route: 'TravelBusinessLawPage' },
        { title: '古物営業法に基づく表示', route: 'AntiqueBusinessLawPage' },
      ],
    },
  ],
  [{ kind: 'page', label: '運営会社', route: 'OperatingCompanyPage' }],
  [
    { kind: 'version' },
    { kind: 'page', label: 'オープンソースライセンス', route: 'OpenSourcePage' },
  ],
  [{ kind: 'page', label: 'ゼルアカウント削除申請', route: 'AccountDeletePage' }],
  [{ kind: 'logout' }],
];

/** A group row's height per entry, before the system font scale. */
export const GROUP_ROW_HEIGHT = 35;

/** The height of an expanded group: its rows, grown with an enlarged system font only. */
export function expandedGroupHeight(entryCount: number, fontScale: number): number {
  return entryCount * GROUP_ROW_HEIGHT * (fontScale > 1 ? fontScale : 1);
}

/** The version text shown until the device's values are read. */
export const INITIAL_VERSION_TEXT = '1.0.1 (17)';

/** The version name and build number as the menu shows them: "2.3.0 (45)". */
export function versionText(versionName: string, buildNumber: string): string {
  return `${versionName} (${buildNumber})`;
}
