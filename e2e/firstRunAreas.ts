import type { Page } from 'playwright-core';

import { areaRegions } from '../server/sim';

import { storedValue, type AreaChoice } from './journeys';

const tokyo = areaRegions.flatMap((region) => region.mids).find((mid) => mid.name === '東京都');
if (!tokyo) throw new Error('the service knows no 東京都');
/** 東京都 in the service's area tree. */
export const TOKYO = tokyo;
/** The first district of 東京都. */
export const [TOKYO_FIRST_DISTRICT] = tokyo.smalls;
/** The picker's way to that district: 東京都 opened, the district chosen. */
export const TOKYO_DISTRICT: AreaChoice = {
  firstLevel: { code: tokyo.code, name: tokyo.name },
  child: TOKYO_FIRST_DISTRICT.name,
};

/** What an empty area slot shows. */
export const EMPTY_SLOT = 'エリアを選択';

/** The slots' texts as the area settings show them, "01" to "05". */
export async function slotTexts(page: Page): Promise<string[]> {
  const rows = page.getByRole('button').filter({ hasText: /^0[1-5]/ });
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ''));
}

/** The member's stored slots (`MY_AREA_<member key>`), as the browser keeps them. */
export async function storedSlots(page: Page, subscriptionId: string): Promise<unknown> {
  const text = await storedValue(page, `MY_AREA_${subscriptionId}`);
  return text === null ? null : (JSON.parse(text) as unknown);
}
