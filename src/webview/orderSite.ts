/** The order site of each booking system an accommodation menu can come from. */
const ORDER_SITES: Readonly<Record<string, string>> = {
  rtdp: '1',
  andp: '2',
  jadp: '3',
  jato: '3',
};

/** The order site for a menu's `extSystemCd`; null for an absent or unknown system. */
export function orderSiteOf(extSystemCd: unknown): string | null {
  return typeof extSystemCd === 'string' && Object.hasOwn(ORDER_SITES, extSystemCd)
    ? ORDER_SITES[extSystemCd]
    : null;
}
