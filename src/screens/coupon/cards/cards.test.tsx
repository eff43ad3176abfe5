/*
 * Exercises the coupon and plan cards through a rendered navigation stack with a fake transport in
 * place of the network. Each test renders a card, clicks its controls, then checks what came out:
 * requests sent, the address handed to the detail route, the favourites in the store, toasts and
 * log lines. The shared variables are refilled before each test, and the transport and log sink
 * are put back afterwards. Tests that expect nothing to happen must first let pending promises
 * run, or they would pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../../core/config';
import { setLogSink, type LogSink } from '../../../core/logger';
import type { LikedPlan } from '../../../core/state';
import { eventChannel } from '../../../platform/events';
import { httpTransport } from '../../../platform/httpTransport';
import type { CouponGroup, PlanRecord, PlanType } from '../../../services';
import { couponGroup, likedPlan, planRecord } from '../testing/couponFixtures';
import { couponTransport, type Answer } from '../testing/couponTransport';
import { renderInCouponStack } from '../testing/renderInCouponStack';

import { CouponItem } from './CouponItem';
import { PlanItem } from './PlanItem';

const ACQUIRE = 'life/order/mycoupon';
/**
 * Read by the transport callback when a request arrives, so a test can replace it any time before
 * the tap.
 */
let acquireAnswer: Answer;
let service: ReturnType<typeof couponTransport>;
let logged: string[];
let previousSink: LogSink;
let toasts: unknown[];

beforeEach(() => {
  acquireAnswer = { body: { result: 'OK' } };
  // Only acquisition requests get an answer here; for other paths the callback returns undefined.
  service = couponTransport((request) =>
    request.path.includes(ACQUIRE) ? acquireAnswer : undefined,
  );
  httpTransport.set(service.transport);
  logged = [];
  // setLogSink hands back the sink it replaces, which is kept so that afterEach can restore it.
  previousSink = setLogSink((line) => logged.push(line));
  toasts = [];
  eventChannel.get().addListener('SHOW_TOAST', (toast) => toasts.push(toast));
});

afterEach(() => {
  // Undoes the two global replacements, so later tests do not write into this test's transport or
  // log.
  httpTransport.reset();
  setLogSink(previousSink);
});

const member = { ssoSubscriptionId: 'SUB-T' };
/**
 * Where a coupon is shown once acquired: menu '77' and plan 'P2' give the endpoint followed by
 * /coupon/show/member?menuNo=77&planId=P2.
 */
const memberPage = (menuNo: string | number, planId: string | number) =>
  `${config.MYPAGE_ENDPOINT}/coupon/show/member?menuNo=${menuNo}&planId=${planId}`;
/**
 * Plain concatenation of baseUrl, param and the plan part; no separator is put between them.
 */
const planPage = (plan: PlanRecord) => `${plan.baseUrl}${plan.param}plans/planId=${plan.planId}`;

/**
 * Reads the route parameters that the stack's detail screen prints as JSON. Undefined means that
 * the screen was not opened, which the tests use as proof that no navigation took place.
 */
function openedUrl(): string | undefined {
  const shown = screen.queryByTestId('route-CouponDetailPage');
  if (!shown?.textContent) return undefined;
  return (JSON.parse(shown.textContent) as { url: string }).url;
}

/**
 * Needs exactly one card on screen, since getByTestId throws when several match.
 */
const tapCard = () => fireEvent.click(screen.getByTestId('card-press-target'));
const acquisitions = () => service.to(ACQUIRE);
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause. Checks that something did not happen rely on this wait.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * 'acquire' is a service call followed by the member page; 'address' opens baseUrl plus param
 * unchanged; 'plan page' opens the address built by planPage; 'sheet' opens no page yet.
 */
type Outcome = 'sheet' | 'acquire' | 'address' | 'plan page';

describe('a tap on a coupon card', () => {
  // Columns are type, useNumInpDisp, couponType and outcome. The rows show an order of precedence:
  // 'MyCoupon' wins over the count flag, the flag wins over the type, and only then does 'display'
  // differ from 'prebuy' and null.
  const table: [PlanType, boolean, string | null, Outcome][] = [
    ['display', false, null, 'acquire'],
    ['display', true, null, 'sheet'],
    ['display', true, 'MyCoupon', 'address'],
    ['display', false, 'MyCoupon', 'address'],
    ['prebuy', false, null, 'plan page'],
    ['prebuy', true, null, 'sheet'],
    ['prebuy', true, 'MyCoupon', 'address'],
    [null, false, null, 'plan page'],
    [null, true, null, 'sheet'],
  ];

  it.each(table)(
    'type %s, useNumInpDisp %s, couponType %s: %s',
    async (type, useNumInpDisp, couponType, outcome) => {
      // The param is fixed so that the 'address' rows can check it against a literal path.
      const plan = planRecord({ type, useNumInpDisp, planId: 'P1', param: '/coupon/A-1' });
      renderInCouponStack(<CouponItem data={couponGroup({ plans: [plan], couponType })} />, {
        user: member,
      });
      tapCard();
      await settle();
      const sheet = screen.queryByTestId('coupon-count-modal');
      // Checked for every row, so a sheet that opens where it should not fails as well.
      expect(sheet !== null).toBe(outcome === 'sheet');
      if (outcome === 'acquire') {
        // Comparing the whole list also proves that one request was sent, not two. The count is 1
        // because no sheet asked for another.
        expect(acquisitions().map((request) => request.json)).toEqual([
          { menuNo: 1000001, planId: 'P1', usageDiv: '21', userCount: 1 },
        ]);
        // The page opens only after the service has answered, hence the wait.
        await waitFor(() => expect(openedUrl()).toBe(memberPage(1000001, 'P1')));
        // Leaves before the checks below, which hold for outcomes without a request.
        return;
      }
      expect(acquisitions()).toHaveLength(0);
      if (outcome === 'address') expect(openedUrl()).toBe(`${plan.baseUrl}/coupon/A-1`);
      if (outcome === 'plan page') expect(openedUrl()).toBe(planPage(plan));
      if (outcome === 'sheet') expect(openedUrl()).toBeUndefined();
    },
  );
});

describe('a tap on a plan card', () => {
  // Has no couponType column because PlanItem takes no such prop.
  const table: [PlanType, boolean, Outcome][] = [
    ['display', false, 'acquire'],
    ['display', true, 'sheet'],
    ['prebuy', false, 'plan page'],
    ['prebuy', true, 'sheet'],
    [null, false, 'plan page'],
  ];

  it.each(table)('type %s, useNumInpDisp %s: %s', async (type, useNumInpDisp, outcome) => {
    const plan = planRecord({ type, useNumInpDisp, planId: 'P2' });
    // The menu number is a string here, and the request must carry it as '77', not as the number
    // 77.
    renderInCouponStack(<PlanItem data={plan} menuNm="メニュー" menuNo="77" />, { user: member });
    tapCard();
    await settle();
    expect(screen.queryByTestId('coupon-count-modal') !== null).toBe(outcome === 'sheet');
    if (outcome === 'acquire') {
      expect(acquisitions().map((request) => request.json)).toEqual([
        { menuNo: '77', planId: 'P2', usageDiv: '21', userCount: 1 },
      ]);
      await waitFor(() => expect(openedUrl()).toBe(memberPage('77', 'P2')));
      return;
    }
    expect(acquisitions()).toHaveLength(0);
    // Among the outcomes left, only 'plan page' opens an address; for 'sheet' the result must be
    // undefined.
    expect(openedUrl()).toBe(outcome === 'plan page' ? planPage(plan) : undefined);
  });
});

describe('the count sheet of a card', () => {
  it('acquires a display coupon for the chosen count', async () => {
    // The limits 1 to 4 leave room for the two additions below.
    const plan = planRecord({ useNumInpDisp: true, useNumLimit: true, minUseNum: 1, maxUseNum: 4 });
    renderInCouponStack(<CouponItem data={couponGroup({ plans: [plan] })} />, { user: member });
    tapCard();
    // Two presses take the count from 1 to 3, the userCount expected in the request.
    fireEvent.click(screen.getByTestId('count-add'));
    fireEvent.click(screen.getByTestId('count-add'));
    fireEvent.click(screen.getByTestId('count-see-coupon'));
    // Checked without waiting: the sheet closes on the press itself, not when the service answers.
    expect(screen.queryByTestId('coupon-count-modal')).toBeNull();
    await waitFor(() => expect(openedUrl()).toBe(memberPage(1000001, plan.planId)));
    expect(acquisitions().map((request) => request.json)).toEqual([
      { menuNo: 1000001, planId: plan.planId, usageDiv: '21', userCount: 3 },
    ]);
  });

  it('opens the plan page of a prebuy coupon without a service call, the count unused', async () => {
    const plan = planRecord({ type: 'prebuy', useNumInpDisp: true });
    renderInCouponStack(<PlanItem data={plan} menuNm="メニュー" menuNo={5} />, { user: member });
    tapCard();
    fireEvent.click(screen.getByTestId('count-add'));
    fireEvent.click(screen.getByTestId('count-see-coupon'));
    await settle();
    expect(openedUrl()).toBe(planPage(plan));
    // Looks at every request sent, not just acquisitions, so any other call would fail the test
    // too.
    expect(service.sent).toHaveLength(0);
  });

  it('keeps the count chosen last when it is opened again', () => {
    const plan = planRecord({ useNumInpDisp: true });
    renderInCouponStack(<CouponItem data={couponGroup({ plans: [plan] })} />, { user: member });
    tapCard();
    fireEvent.click(screen.getByTestId('count-add'));
    fireEvent.click(screen.getByTestId('count-add'));
    // Dismisses the sheet without confirming. The card keeps CardCountSheet mounted with open
    // false, so the count of 3 is still there on the next tap; mounting the sheet only while open
    // would lose state held beneath it.
    fireEvent.click(screen.getByTestId('count-backdrop'));
    expect(screen.queryByTestId('coupon-count-modal')).toBeNull();
    tapCard();
    expect(screen.getByTestId('count-value').textContent).toBe('3名分');
  });
});

describe('a failed acquisition', () => {
  const favourite = planRecord({ planId: 'F1' });
  // Makes the service fail and starts with the plan already saved, so a wrong change to the
  // favourites would be noticed. It must run before the tap.
  const setUp = (ui: React.ReactElement) => {
    acquireAnswer = { status: 500, body: { error: 'down' } };
    return renderInCouponStack(ui, { user: member, likedPlans: [likedPlan(favourite)] });
  };

  it.each([
    ['a coupon card', () => <CouponItem data={couponGroup({ plans: [favourite] })} />, []],
    [
      'a plan card',
      () => <PlanItem data={favourite} menuNm="メニュー" menuNo={1000001} />,
      [{ message: 'もう一度やり直してください。', type: 'info' }],
    ],
  ])('on %s opens nothing and leaves the favourites; toasts: %j', async (_card, ui, expected) => {
    const { store } = setUp(ui());
    // Kept for an identity check: the same array afterwards means that the list was not even
    // rewritten with equal contents.
    const before = store().couponState.likedPlans;
    tapCard();
    await waitFor(() => expect(acquisitions()).toHaveLength(1));
    // The request being sent does not mean that its failure has been handled; this lets the catch
    // handlers run before the checks.
    await settle();
    expect(openedUrl()).toBeUndefined();
    expect(store().couponState.likedPlans).toBe(before);
    // The coupon card only logs a failure, while the plan card also asks the member to try again.
    expect(toasts).toEqual(expected);
    expect(logged.some((line) => line.startsWith('Error acquiring coupon:'))).toBe(true);
  });

  // The cards are built inside functions so that countPlan, declared further down, is read when a
  // test runs and not while the table is being set up.
  it.each([
    ['a coupon card', () => <CouponItem data={couponGroup({ plans: [countPlan] })} />],
    ['a plan card', () => <PlanItem data={countPlan} menuNm="メニュー" menuNo={1000001} />],
  ])('after the count sheet, on %s, shows nothing at all', async (_card, ui) => {
    setUp(ui());
    tapCard();
    fireEvent.click(screen.getByTestId('count-see-coupon'));
    await waitFor(() => expect(acquisitions()).toHaveLength(1));
    await settle();
    expect(openedUrl()).toBeUndefined();
    // Even the plan card shows no toast on this path, because CardCountSheet handles the failure
    // in place of the card's own catch.
    expect(toasts).toEqual([]);
  });
});

/**
 * Has the same ID as the saved plan, so its card counts as a favourite too.
 */
const countPlan = planRecord({ planId: 'F1', useNumInpDisp: true });

describe('favourites from the cards', () => {
  // Reduces the list to its IDs in order, which makes the position of a record easy to compare.
  const planIds = (list: LikedPlan[] | undefined) => list?.map((record) => record.plan.planId);

  it('saves a search card at the front with couponType null, and a second card of the plan removes it', () => {
    const plan = planRecord({ planId: 'S1' });
    // The second card gets a copy of the plan under another menu name, so the test passes only if
    // favourites are matched by planId and not by object or menu.
    const { store } = renderInCouponStack(
      <>
        <CouponItem data={couponGroup({ plans: [plan] })} />
        <CouponItem data={couponGroup({ menuNm: '別の店', plans: [{ ...plan }] })} />
      </>,
      { user: member, likedPlans: [likedPlan(planRecord({ planId: 'OLD' }))] },
    );
    const [first, second] = screen.getAllByTestId('bookmark-button');
    fireEvent.click(first);
    const saved = store().couponState.likedPlans;
    expect(planIds(saved)).toEqual(['S1', 'OLD']);
    expect(saved?.[0]).toEqual({
      plan,
      menuNm: 'カフェ サンプル 新宿店',
      menuNo: 1000001,
      couponType: null,
    });
    // One press changes both cards, as each reads the saved state of plan S1 from the store.
    expect(screen.getAllByRole('button', { name: '保存を解除する' })).toHaveLength(2);
    fireEvent.click(second);
    expect(planIds(store().couponState.likedPlans)).toEqual(['OLD']);
    expect(screen.getAllByRole('button', { name: '保存する' })).toHaveLength(2);
  });

  it('saves a plan card with couponType null whatever the group was', () => {
    const plan = planRecord({ planId: 'M1' });
    const { store } = renderInCouponStack(<PlanItem data={plan} menuNm="店" menuNo="9" />, {
      user: member,
    });
    fireEvent.click(screen.getByTestId('bookmark-button'));
    // The stored record has the card's own menu name and number, since the plan itself does not
    // supply them.
    expect(store().couponState.likedPlans).toEqual([
      { plan, menuNm: '店', menuNo: '9', couponType: null },
    ]);
  });

  it('moves an acquired favourite to the front as a held coupon at its member page', async () => {
    const plan = planRecord({ planId: 'A1' });
    // A1 starts second, behind X, so that the move to the front can be seen: X, A1 becomes A1, X.
    const { store } = renderInCouponStack(<CouponItem data={couponGroup({ plans: [plan] })} />, {
      user: member,
      likedPlans: [likedPlan(planRecord({ planId: 'X' })), likedPlan(plan)],
    });
    tapCard();
    await waitFor(() => expect(openedUrl()).toBe(memberPage(1000001, 'A1')));
    // The saved plan is rewritten so that baseUrl plus param is the member page. Together with
    // 'MyCoupon', a later tap on it opens that address without acquiring again.
    expect(store().couponState.likedPlans).toEqual([
      {
        plan: {
          ...plan,
          baseUrl: config.MYPAGE_ENDPOINT,
          param: '/coupon/show/member?menuNo=1000001&planId=A1',
        },
        menuNm: 'カフェ サンプル 新宿店',
        menuNo: 1000001,
        couponType: 'MyCoupon',
      },
      likedPlan(planRecord({ planId: 'X' })),
    ]);
  });

  it('adds nothing when the acquired coupon is no favourite', async () => {
    const { store } = renderInCouponStack(<CouponItem data={couponGroup()} />, {
      user: member,
      likedPlans: [],
    });
    const before = store().couponState.likedPlans;
    tapCard();
    await waitFor(() => expect(openedUrl()).toBeDefined());
    // Identity again: acquiring must leave the very same list in place.
    expect(store().couponState.likedPlans).toBe(before);
  });
});

describe('what a card draws', () => {
  // Limits the queries to the card, so text printed elsewhere in the rendered stack cannot satisfy
  // a check.
  const drawn = (group: CouponGroup) => {
    renderInCouponStack(<CouponItem data={group} />, { user: member });
    return within(screen.getByTestId('coupon-item'));
  };

  it('draws the band, the name lines, NEW, the type badge and the plan ID', () => {
    const card = drawn(
      couponGroup({ plans: [planRecord({ new: true, type: 'prebuy', planId: 'Z9' })] }),
    );
    expect(card.getByText('カフェ サンプル 新宿店')).toBeTruthy();
    expect(card.getByTestId('new-badge').textContent).toBe('NEW');
    expect(card.getByTestId('type-badge-prebuy').textContent).toBe('事前購入');
    expect(card.getByText(/プランID : Z9/)).toBeTruthy();
    expect(card.getByTestId('plan-picture')).toBeTruthy();
    expect(card.queryByText('プランをもっと見る')).toBeNull();
  });

  it('draws the no-image picture and no badge for a plan without picture or type', () => {
    const card = drawn(couponGroup({ plans: [planRecord({ imageURL: '', type: null })] }));
    expect(card.getByTestId('no-image-picture')).toBeTruthy();
    expect(card.queryByTestId('type-badge-display')).toBeNull();
    expect(card.queryByTestId('type-badge-prebuy')).toBeNull();
    expect(card.queryByTestId('new-badge')).toBeNull();
  });

  it('puts the menu name before the plan name when there is no band', () => {
    const card = drawn(couponGroup({ header: false }));
    // Matches the outer text element, which holds the plan name directly; its textContent also
    // includes the nested menu name and the line break.
    const names = card.getByText(/平日ランチ/);
    expect(names.textContent).toBe('カフェ サンプル 新宿店\n平日ランチ 10%OFF');
  });

  it('opens the more-plans sheet with the whole group from the strip', () => {
    // Two plans, though the card draws just the first, so the check below shows that the route
    // receives the full group.
    const group = couponGroup({
      seeMore: true,
      plans: [planRecord(), planRecord({ planId: 'B' })],
    });
    drawn(group);
    fireEvent.click(screen.getByRole('button', { name: 'プランをもっと見る' }));
    const params = JSON.parse(screen.getByTestId('route-MoreCouponsPage').textContent ?? '');
    expect(params).toEqual({ coupon: group });
  });
});
