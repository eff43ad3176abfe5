import * as v from 'valibot';

import { myPageService, type MyPageService } from '../myPageService';

import { maybeNullableText, maybeRecord, readAnswer, record } from './answerFields';

const userSessionSchema = v.fallback(
  record({ subscriptionCustomers: maybeRecord({ companyCd: maybeNullableText }) }),
  {},
);

/** The member's web session (`getUserSession`), checked. */
export type UserSessionAnswer = v.InferOutput<typeof userSessionSchema>;

/** The member's company, when the answer names one as a text (or null); a body that is no object has none. */
export function readUserSession(body: unknown): UserSessionAnswer {
  return readAnswer(userSessionSchema, body);
}

/** The member's web session, asked for and checked; null when the answer has no body. */
export async function loadUserSession(
  source: Pick<MyPageService, 'getUserSession'> = myPageService,
): Promise<UserSessionAnswer | null> {
  const { data } = await source.getUserSession();
  return data ? readUserSession(data) : null;
}
