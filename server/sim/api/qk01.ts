/*
 * Answers the divide code and news calls for holders of the API key. The key check is registered
 * ahead of both routes, and the notices are selected here before noticeListDocument shapes them.
 */
import { Hono } from 'hono';

import { notices } from '../data/notices';

import { jsonError } from './jsonError';
import { noticeListDocument } from './noticeDocuments';
import { requireApiKey } from './requireApiKey';

/** The operator API: answered for the API key, without a member session. */
export function createQk01Routes(apiKey: string): Hono {
  const routes = new Hono();
  routes.use('*', requireApiKey(apiKey));

  routes.get('/ctdv/divide_code', (c) => {
    const qkCode = c.req.query('qk_code');
    const contractId = c.req.query('contract_id');
    if (!qkCode || !contractId) {
      return jsonError(c, 400, 'bad_request', 'qk_code と contract_id を指定してください。');
    }
    return c.json({ qkCode, contractId, divideCode: `${qkCode}-ZV01`, divideNm: 'ゼルボラ標準' });
  });

  routes.get('/zvff-cms/v1/cms/news', (c) => {
    if (!c.req.query('divide_code')) {
      return jsonError(c, 400, 'bad_request', 'divide_code を指定してください。');
    }
    const limit = Number(c.req.query('limit') ?? '10');
    const importantOnly = c.req.query('important_news') === '1';
    // Filtering comes before the cut, so a limit of 3 means three important notices when only
    // those are asked for. A limit such as 0, 2.5 or `abc` falls back to 10 without an error.
    const list = notices
      .filter((notice) => !importantOnly || notice.important)
      .slice(0, Number.isInteger(limit) && limit > 0 ? limit : 10);
    return c.json(noticeListDocument(c.req.url, list));
  });

  return routes;
}
