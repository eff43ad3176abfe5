import type { UserSessionAnswer } from '../../services';

export interface MemberCardKeys {
  MEMBERSHIP_ENDPOINT: string;
  PERSONAL_CARD_ENDPOINT: string;
  TOKYO_WEBCARD_GROUPID: string;
}

/**
 * The member card the member's company gives: the web card for the members of the web-card
 * company, the personal card for everyone else.
 */
export function memberCardAddress(
  session: UserSessionAnswer | null | undefined,
  keys: MemberCardKeys,
): string {
  const companyCd = session?.subscriptionCustomers?.companyCd;
  return companyCd === keys.TOKYO_WEBCARD_GROUPID
    ? keys.MEMBERSHIP_ENDPOINT
    : keys.PERSONAL_CARD_ENDPOINT;
}
