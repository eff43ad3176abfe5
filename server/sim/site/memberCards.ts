import type { SimMember } from '../data/members';

/** The member's numbers as the cards print them, made from the customer number. */
export function membershipNumber(member: SimMember): string {
  const digits = String(member.ssoCustomerNo).padStart(8, '0');
  return `ZV ${member.companyCd.replace(/\D/g, '').padStart(4, '0')} ${digits.slice(0, 4)} ${digits.slice(4)}`;
}

export function personalNumber(member: SimMember): string {
  const digits = String(member.ssoCustomerNo * 7 + 1_000_003).padStart(10, '0');
  return `P-${digits.slice(0, 5)}-${digits.slice(5)}`;
}

/** A coupon's display code: the same for the same member and plan, different across members. */
export function couponCode(member: SimMember, planId: string): string {
  let hash = member.ssoCustomerNo;
  for (const ch of planId) hash = (hash * 33 + ch.charCodeAt(0)) % 1_000_000_007;
  return String(hash % 100_000_000)
    .padStart(8, '0')
    .replace(/(\d{4})(\d{4})/, '$1 $2');
}

/**
 * How the member's points were earned and spent over the last year, newest first: a monthly
 * bonus each month, one coupon use and one exchange; the changes add up to the total.
 */
export function pointHistory(member: SimMember): { date: string; label: string; change: number }[] {
  if (member.totalPoint === 0) return [];
  const months = 10;
  const bonus = Math.floor((member.totalPoint * 0.6) / months);
  const rest = member.totalPoint - bonus * months;
  const monthly = Array.from({ length: months }, (_, i) => {
    const month = 12 - i;
    return {
      date: `2024/${String(month).padStart(2, '0')}/01`,
      label: '月間ご利用ボーナス',
      change: bonus,
    };
  });
  return [
    ...monthly.slice(0, 1),
    { date: '2024/11/18', label: 'クーポン利用（飲食）', change: rest + 500 },
    { date: '2024/11/02', label: 'ポイント交換（電子マネー）', change: -500 },
    ...monthly.slice(1),
  ];
}
