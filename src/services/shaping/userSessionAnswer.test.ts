import { describe, expect, it } from 'vitest';

import { wrongTypedCases, withField, withoutField } from '../../testing/wrongTypedFields';

import { readUserSession } from './userSessionAnswer';

const ANSWER = { subscriptionCustomers: { companyCd: 'C1001', companyNm: '青葉商事' }, userId: 9 };

describe('readUserSession', () => {
  it.each([
    [
      'the company of a well-formed answer',
      ANSWER,
      { subscriptionCustomers: { companyCd: 'C1001' } },
    ],
    [
      'a company given as null',
      { subscriptionCustomers: { companyCd: null } },
      { subscriptionCustomers: { companyCd: null } },
    ],
    ['no customers', { subscriptionCustomers: null }, {}],
    ['a body that is no object', 'OK', {}],
  ])('reads %s', (_name, body, expected) => {
    expect(readUserSession(body)).toEqual(expected);
  });

  it.each(
    wrongTypedCases([
      [['subscriptionCustomers'], 'object'],
      [['subscriptionCustomers', 'companyCd'], 'text'],
    ]),
  )('reads %s as the field missing', (_title, path, value) => {
    const wrong = readUserSession(withField(ANSWER, path, value));
    expect(wrong).toEqual(readUserSession(withoutField(ANSWER, path)));
    expect(wrong).not.toEqual(readUserSession(ANSWER));
  });
});
