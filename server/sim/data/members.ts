/** A member of the simulated service. Login ids and passwords are demo values of this service. */
export interface SimMember {
  loginId: string;
  password: string;
  ssoSubscriptionId: string;
  ssoCustomerNo: number;
  lastName: string;
  firstName: string;
  lastNameKana: string;
  firstNameKana: string;
  email: string;
  companyCd: string;
  companyNm: string;
  /** Service codes of the member's subscriptions; "ZV" is this app's service. */
  serviceCodes: readonly string[];
  totalPoint: number;
  hasSubsidyCoupons: boolean;
  cafe: boolean;
  /** Large categories the member's contract does not offer. */
  excludedCategories: readonly string[];
  /** How many coupons the member holds before the first acquisition through the app. */
  heldCouponCount: number;
}

export const members: readonly SimMember[] = [
  {
    loginId: 'tanaka@example.jp',
    password: 'zelvora-demo-1',
    ssoSubscriptionId: 'SUB-100001',
    ssoCustomerNo: 7100001,
    lastName: '田中',
    firstName: '美咲',
    lastNameKana: 'タナカ',
    firstNameKana: 'ミサキ',
    email: 'tanaka@example.jp',
    companyCd: 'C1001',
    companyNm: '東都ホールディングス株式会社',
    serviceCodes: ['ZV', 'QK'],
    totalPoint: 12850,
    hasSubsidyCoupons: true,
    cafe: true,
    excludedCategories: [],
    heldCouponCount: 25,
  },
  {
    loginId: 'suzuki@example.jp',
    password: 'zelvora-demo-2',
    ssoSubscriptionId: 'SUB-100002',
    ssoCustomerNo: 7100002,
    lastName: '鈴木',
    firstName: '健太',
    lastNameKana: 'スズキ',
    firstNameKana: 'ケンタ',
    email: 'suzuki@example.jp',
    companyCd: 'C2002',
    companyNm: '北浜精機株式会社',
    serviceCodes: ['ZV'],
    totalPoint: 0,
    hasSubsidyCoupons: false,
    cafe: false,
    excludedCategories: ['112', '115'],
    heldCouponCount: 0,
  },
  {
    loginId: 'sato@example.jp',
    password: 'zelvora-demo-3',
    ssoSubscriptionId: 'SUB-100003',
    ssoCustomerNo: 7100003,
    lastName: '佐藤',
    firstName: '陽子',
    lastNameKana: 'サトウ',
    firstNameKana: 'ヨウコ',
    email: 'sato@example.jp',
    companyCd: 'C3003',
    companyNm: '南海物流株式会社',
    serviceCodes: ['QK'],
    totalPoint: 300,
    hasSubsidyCoupons: false,
    cafe: false,
    excludedCategories: ['101', '110', '112', '115'],
    heldCouponCount: 3,
  },
];

export function findMember(loginId: string): SimMember | undefined {
  return members.find((member) => member.loginId === loginId);
}

export function memberBySubscription(id: string): SimMember | undefined {
  return members.find((member) => member.ssoSubscriptionId === id);
}
