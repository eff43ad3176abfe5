/*
 * Checks that readPlanCheck turns a menu list into one slot per menu, holding planId and
 * planRcEndDt of the menu's first plan or null. Position is the point: results line up with the
 * menus by index, so a bad menu must not shift the others. A body without a usable menu list gives
 * null as a whole.
 */
import { describe, expect, it } from 'vitest';

import { wrongTypedCases, withField, withoutField } from '../../testing/wrongTypedFields';

import { readPlanCheck } from './planCheckAnswer';

/**
 * planNm and the plan 'other' are there to be ignored, and the second menu has a numeric id and no
 * end date, so 7 must stay a number.
 */
const ANSWER = {
  menuList: [
    {
      plans: [
        { planBasicInfo: { planId: 'A', planRcEndDt: '2026/12/31 23:59:59', planNm: '入館券' } },
        { planBasicInfo: { planId: 'other' } },
      ],
    },
    { plans: [{ planBasicInfo: { planId: 7 } }] },
  ],
};

describe('readPlanCheck', () => {
  it('reads the first plan of each menu, in menu order', () => {
    expect(readPlanCheck(ANSWER)).toEqual([
      { planId: 'A', planRcEndDt: '2026/12/31 23:59:59' },
      { planId: 7 },
    ]);
  });

  // Two rows hold a plan 'A' that a looser reader would find: one under key 0 of an object that is
  // no list, one second in the list after a null. Neither may be used.
  it.each([
    ['a menu that is no object', 'x'],
    ['a menu without plans', {}],
    ['a menu whose plans are no list', { plans: { 0: { planBasicInfo: { planId: 'A' } } } }],
    ['a menu whose first plan is no object', { plans: [null, { planBasicInfo: { planId: 'A' } }] }],
    ['a first plan without its fields', { plans: [{}] }],
  ])('keeps the place of %s, with no plan', (_name, menu) => {
    // The good menu comes second, so its plan must stay at index 1 behind the null.
    expect(readPlanCheck({ menuList: [menu, ANSWER.menuList[1]] })).toEqual([null, { planId: 7 }]);
  });

  it.each([
    ['no body', undefined],
    ['a text', 'OK'],
    ['no menu list', {}],
    ['a menu list that is no list', { menuList: { 0: ANSWER.menuList[0] } }],
  ])('gives no menus at all for %s', (_name, body) => {
    expect(readPlanCheck(body)).toBeNull();
  });

  it.each(
    wrongTypedCases([
      [['menuList', 0, 'plans', 0, 'planBasicInfo', 'planId'], 'text or number'],
      [['menuList', 0, 'plans', 0, 'planBasicInfo', 'planRcEndDt'], 'text'],
      [['menuList', 0, 'plans', 0, 'planBasicInfo'], 'object'],
    ]),
  )('reads %s as the field missing', (_title, path, value) => {
    const wrong = readPlanCheck(withField(ANSWER, path, value));
    expect(wrong).toEqual(readPlanCheck(withoutField(ANSWER, path)));
    // Without this line the test would also pass for a field the reader never looks at.
    expect(wrong).not.toEqual(readPlanCheck(ANSWER));
  });
});
