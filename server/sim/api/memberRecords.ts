/*
 * Builds the response objects for a member's profile, contract, points and subsidies from one
 * SimMember. The functions keep no state between calls; dates are counted from the `now` the
 * caller passes in, apart from the fixed contract start date.
 */
import { DAY_MS, localDateTime, slashDate } from '../data/dates';
import type { SimMember } from '../data/members';
import { SeededRandom } from '../data/random';

const serviceNames: Readonly<Record<string, string>> = {
  ZV: 'ゼルボラ',
  QK: 'QKライフサポート',
};

/** The member record of users/my: everything the service keeps, but the password. */
export function memberRecord(member: SimMember, now: number): Record<string, unknown> {
  // qkCode is ZV whenever the member holds it, wherever it stands in serviceCodes; otherwise the
  // first code is taken, and a member without codes gets an empty string.
  return {
    ssoSubscriptionId: member.ssoSubscriptionId,
    ssoCustomerNo: member.ssoCustomerNo,
    loginId: member.loginId,
    lastName: member.lastName,
    firstName: member.firstName,
    lastNameKana: member.lastNameKana,
    firstNameKana: member.firstNameKana,
    email: member.email,
    companyCd: member.companyCd,
    companyNm: member.companyNm,
    qkCode: member.serviceCodes.includes('ZV') ? 'ZV' : (member.serviceCodes[0] ?? ''),
    memberStatus: '1',
    mailMagazineFlg: '1',
    langCd: 'ja',
    lastLoginDatetime: localDateTime(now - 3_600_000),
  };
}

/** The member's contract with each subscribed service. */
export function contractInfo(member: SimMember): Record<string, unknown> {
  // The subscription suffix is the code's position counted from 1 and padded to two digits, so the
  // first service ends in -01. Reordering serviceCodes therefore changes the ids.
  return {
    contractInfo: [
      {
        contractId: `CT-${member.companyCd}`,
        companyCd: member.companyCd,
        companyNm: member.companyNm,
        contractStatus: '1',
        subscriptions: member.serviceCodes.map((code, index) => ({
          qkServiceCode: code,
          qkServiceNm: serviceNames[code] ?? code,
          subscriptionId: `${member.ssoSubscriptionId}-${String(index + 1).padStart(2, '0')}`,
          subscriptionStatus: '1',
          startDate: '2023/04/01',
        })),
      },
    ],
  };
}

const pointReasons = [
  'クーポン利用',
  'アンケート回答',
  '入会特典',
  'キャンペーン付与',
  'ポイント交換',
];

/** Points total and the latest movements, which add up to the total. */
export function pointHistory(member: SimMember, now: number): Record<string, unknown> {
  // The seed comes from the customer number and not from `now`, so the drawn amounts stay the same
  // between calls while the dates move along. Adding or moving a draw shifts the ones after it.
  const random = new SeededRandom(member.ssoCustomerNo + 17);
  const history: Record<string, unknown>[] = [];
  let remaining = member.totalPoint;
  let day = now;
  while (remaining > 0) {
    // A rest of 300 or less is booked whole, which ends the loop; a larger one gives up a multiple
    // of 100, capped at the rest. With 1250 left, a draw of 9 books 900 and leaves 350. A total of
    // 0 gives an empty history.
    const point = remaining <= 300 ? remaining : Math.min(remaining, random.int(1, 30) * 100);
    day -= random.int(2, 20) * DAY_MS;
    history.push({
      pointDate: slashDate(day),
      point,
      reason: random.pick(pointReasons),
      commandType: String(random.int(1, 4)),
    });
    remaining -= point;
  }
  return {
    totalPoint: member.totalPoint,
    expiringPoint: Math.min(member.totalPoint, 500),
    expiringDate: slashDate(now + 90 * DAY_MS),
    pointHistoryList: history,
  };
}

/** The subsidy coupons the member may apply for now; empty for members without any. */
export function availableSubsidies(member: SimMember, now: number): Record<string, unknown> {
  const list = member.hasSubsidyCoupons
    ? [
        {
          sbsdCouponId: 'SB-2401',
          sbsdCouponNm: '子育て支援補助金クーポン',
          amount: 5000,
          availableStartDate: slashDate(now - 30 * DAY_MS),
          availableEndDate: slashDate(now + 60 * DAY_MS),
        },
        {
          sbsdCouponId: 'SB-2402',
          sbsdCouponNm: '健康増進補助金クーポン',
          amount: 3000,
          availableStartDate: slashDate(now - 10 * DAY_MS),
          availableEndDate: slashDate(now + 80 * DAY_MS),
        },
      ]
    : [];
  return { availableDataList: list, availableCount: list.length };
}
