// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { stayMenus } from '../data/stayMenus';
import { bodyAs, createSimTestApp, memberLogins } from '../testing/simTestApp';

/**
 * Only the fields these tests read. extSystemCd is optional because a menu may come without a
 * booking system code.
 */
interface MenuAnswer {
  menuBasicInfo: { menuNo: string; menuNm: string; extSystemCd?: string };
  plans: { planId: string }[];
}

/**
 * Each call builds its own app and signs the given member in. Requests made through one client
 * share that app's state; a second client() starts afresh.
 */
function client(loginId: string = memberLogins.full) {
  const test = createSimTestApp();
  const cookie = test.cookieFor(loginId);
  return {
    getMenu: (menuNo: string) =>
      test.app.request(`/sim/api/stay/stay/dp/menus/${menuNo}`, { headers: { Cookie: cookie } }),
    postOrder: (body: Record<string, unknown>) =>
      test.app.request('/sim/api/stay/stay/dp/order', {
        method: 'POST',
        headers: { Cookie: cookie, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}

describe('stay/dp/menus/{menu}', () => {
  it('covers every booking-system case of the order flow', async () => {
    const { getMenu } = client();
    const systems: (string | undefined)[] = [];
    for (const menu of stayMenus) {
      const answer = await bodyAs<MenuAnswer>(await getMenu(menu.menuBasicInfo.menuNo));
      expect(answer.menuBasicInfo.menuNm).toEqual(expect.stringMatching(/.+/));
      expect(answer.plans.length).toBeGreaterThan(0);
      systems.push(answer.menuBasicInfo.extSystemCd);
    }
    // An absent code and an empty one are separate cases, so both must occur in the data next to
    // the four named systems.
    expect(systems).toEqual(
      expect.arrayContaining(['rtdp', 'andp', 'jadp', 'jato', undefined, '']),
    );
    // At least one menu must also name a system outside the four; the truthiness test keeps
    // undefined and the empty string from counting as one.
    expect(
      systems.some((system) => system && !['rtdp', 'andp', 'jadp', 'jato'].includes(system)),
    ).toBe(true);
  });

  it('answers 404 for a menu it does not know', async () => {
    expect((await client().getMenu('999999')).status).toBe(404);
  });
});

describe('stay/dp/order', () => {
  // customerNo must be the number of the member client() signs in by default, or the route refuses
  // the order with 403 before it looks at the menu.
  const order = (menuNo: string, planId: string, orderSite: string | null) => ({
    customerNo: 7100001,
    menuNo,
    orderSite,
    planId,
    appliOrderFlag: true,
  });

  // A null site is accepted whatever the booking system: 200101 passes with its own site 1 and, in
  // the last row, with null.
  it.each([
    ['200101', '20010101', '1'],
    ['200103', '20010301', '2'],
    ['200105', '20010501', '3'],
    ['200107', '20010701', '3'],
    ['200109', '20010901', null],
    ['200101', '20010102', null],
  ])(
    'answers an order of %s / %s (order site %s) with the confirmation address as plain text',
    async (menuNo, planId, site) => {
      const response = await client().postOrder(order(menuNo, planId, site));
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toMatch(/^text\/plain/);
      // The whole body is the path. An order number is DP followed by thirteen digits, matched as
      // eight and then five.
      expect(await response.text()).toMatch(/^\/dp\/order\/confirm\?orderNo=DP\d{8}\d{5}$/);
    },
  );

  it('numbers orders one after the other', async () => {
    // Both orders must go through one client, since a new one would bring a new app with its own
    // order state.
    const { postOrder } = client();
    const first = await (await postOrder(order('200101', '20010101', '1'))).text();
    const second = await (await postOrder(order('200101', '20010101', '1'))).text();
    expect(first).not.toBe(second);
  });

  // The rows follow the route's separate refusals. Plan 20010301 exists, as the accepted orders
  // above show, but under 200103, so asking for it under 200101 gives 404 and not 400.
  it.each([
    [
      'another member customer number',
      { ...order('200101', '20010101', '1'), customerNo: 7100002 },
      403,
    ],
    ['an order site the booking system does not take', order('200101', '20010101', '2'), 400],
    ['a plan of another accommodation', order('200101', '20010301', '1'), 404],
    ['an unknown accommodation', order('999999', '99999901', null), 404],
    ['no app order flag', { ...order('200101', '20010101', '1'), appliOrderFlag: false }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await client().postOrder(body)).status).toBe(status);
  });
});
