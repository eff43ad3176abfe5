import { Hono } from 'hono';

import { sameOriginOnly } from '../sameOriginOnly';
import type { SimState } from '../state';

import { jsonError } from './jsonError';
import { availableSubsidies, contractInfo, memberRecord, pointHistory } from './memberRecords';
import type { SessionEnv } from './requireSession';
import { AFFINITY_COOKIE, sessionSetCookie } from './sessionCookie';

/** The member's own operations of the Top API (behind the session check). */
export function createTopMemberRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  routes.post('/users/my', (c) => c.json(memberRecord(c.get('member'), state.currentTime())));

  routes.post('/users/contract-info', (c) => {
    if (!c.req.query('qk-code')) {
      return jsonError(c, 400, 'bad_request', 'qk-code を指定してください。');
    }
    return c.json(contractInfo(c.get('member')));
  });

  routes.get('/top/member/point/history', (c) =>
    c.json(pointHistory(c.get('member'), state.currentTime())),
  );

  routes.get('/top/sbsd/available_login', (c) =>
    c.json(availableSubsidies(c.get('member'), state.currentTime())),
  );

  // The whole body is the answer: "OK" for members who may use the café, "NG" otherwise.
  routes.get('/cafe/check', (c) => c.text(c.get('member').cafe ? 'OK' : 'NG'));

  // The app exchanges and renews its session through its own HTTP clients (the bridge on the
  // web shell), never from a page: a page of another origin renews nobody's session.
  const ownCallsOnly = sameOriginOnly((c) =>
    jsonError(c, 403, 'forbidden', 'このリクエストは受け付けできません。'),
  );

  routes.post('/top/mobile-app-session', ownCallsOnly, (c) => {
    const session = state.renewSession(c.get('session').id);
    if (!session) {
      return jsonError(c, 401, 'unauthorized', 'セッションが無効です。');
    }
    c.header('Set-Cookie', sessionSetCookie(session), { append: true });
    c.header('Set-Cookie', AFFINITY_COOKIE, { append: true });
    c.header('Cache-Control', 'no-store');
    return c.json({ result: 'OK' });
  });

  return routes;
}
